import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { preferences } from '../../../../platform/preferences';
import { setUpSim } from '../../../../test_support/sim';
import { demoCredentialText, EMPTY_APP_CONFIG, setAppConfigForTesting } from '../../../config/app_config';
import { hashPassword } from '../../../utils/password_digest';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ConfiguracoesModel } from '../../configuracoes/models/configuracoes_model';
import { ConfiguracaoRepository } from '../../configuracoes/repository/configuracao_repository';
import { LoginRepository } from '../repository/login_repository';
import { LoginStore } from './login_store';

const OPERATORS = [
  { COD_FUNC: 1, USUARIO: 'MARIA', SENHA: '1234' },
  { COD_FUNC: 2, USUARIO: 'JOAO ', SENHA: '' },
];

// the store writes the server address itself, from the settings row
const sim = setUpSim({ setUrl: false });
beforeEach(() => {
  sim().state.operators = OPERATORS;
  setAppConfigForTesting(EMPTY_APP_CONFIG);
});
afterEach(() => setAppConfigForTesting(null));

let failRead = false;

async function storeWithRow(row?: Partial<ConfiguracoesModel>) {
  failRead = false;
  const repo = new ConfiguracaoRepository(DataBaseHelper.forTesting());
  const read = repo.getConfiguracaoId.bind(repo);
  repo.getConfiguracaoId = () => (failRead ? Promise.reject(new Error('database is locked')) : read());
  if (row) {
    await repo.addConfiguracoes(
      new ConfiguracoesModel({
        id: 1,
        servidor: '127.0.0.1',
        contexto: 'server/zandrovex.exe',
        porta: sim().port,
        tpPesquisa: 'SETOR',
        senhaCanc: 'S',
        integracaoCaixa: 'N',
        usaFechamento: 'X',
        ...row,
      }),
    );
  }
  const store = new LoginStore(repo, new LoginRepository(createHttpClient()));
  await store.loadConfiguracao();
  return store;
}

const url = () => preferences.getString('url_servidor');

describe('LoginStore settings copies and base URL', () => {
  it.each([
    [undefined, 'http://:0/server/zandrovex.exe/'],
    [
      { servidor: '192.168.0.10', porta: 8082, contexto: '   ' },
      'http://192.168.0.10:8082/server/zandrovex.exe/',
    ],
    [
      { servidor: '192.168.0.10', porta: 8082, contexto: null },
      'http://192.168.0.10:8082/server/zandrovex.exe/',
    ],
    [{ servidor: ' 10.0.0.1 ', porta: 9000, contexto: ' erp/api ' }, 'http:// 10.0.0.1 :9000/erp/api/'],
    [
      { servidor: '192.168.0.10', porta: 8082, contexto: '/server/zandrovex.exe/' },
      'http://192.168.0.10:8082/server/zandrovex.exe/',
    ],
  ])('row %j gives %s', async (row, expected) => {
    await storeWithRow(row);
    expect(await url()).toBe(expected);
  });

  it('copies the flags: exactly "S" is on', async () => {
    const store = await storeWithRow({ senhaCanc: 'S', integracaoCaixa: 's', usaFechamento: 'X' });
    expect([store.tpPesquisa, store.senhaCanc, store.integracaoCaixa, store.usaFechamento]).toEqual([
      'SETOR',
      true,
      false,
      false,
    ]);
  });

  it('lets a database failure reach the caller and keeps the copies', async () => {
    const store = await storeWithRow({ servidor: '10.0.0.1' });
    failRead = true;
    await expect(store.loadConfiguracao()).rejects.toThrow('database is locked');
    expect(store.servidor).toBe('10.0.0.1');
  });
});

describe('LoginStore form', () => {
  it.each([
    ['MARIA', '12', true, null],
    ['ANA', '12', false, null],
    ['', '12', false, null],
    ['MARIA', '1', false, 'Senha é obrigatória'],
    ['MARIA', '', false, null],
  ])('user %j password %j: valid %s, error %s', async (usuario, senha, valid, error) => {
    const store = await storeWithRow();
    if (usuario) store.setFuncionario(usuario);
    store.setSenha(senha);
    expect(store.isFormValid).toBe(valid);
    expect(store.senhaError).toBe(error);
  });

  it('never shows the typed password in its text form', async () => {
    const store = await storeWithRow();
    store.setFuncionario('MARIA');
    store.controllerSenha.setText('98765');
    store.setSenha('98765');
    expect(store.toString()).not.toContain('98765');
    expect(store.toString()).toContain('_usuario: MARIA');
  });
});

describe('LoginStore.login', () => {
  async function signIn(usuario: string, senha: string, row: Partial<ConfiguracoesModel> = {}) {
    const store = await storeWithRow(row);
    store.setFuncionario(usuario);
    store.setSenha(senha);
    await store.login();
    return store;
  }

  it('accepts a seeded operator and posts the trimmed body keys in order', async () => {
    const store = await signIn('MARIA', ' 1234 ');
    expect(store.loginSucess).toBe(2);
    expect(store.loginError).toBe('');
    expect(store.loanding).toBe(false);
    const post = sim().requests.filter((r) => r.path === 'Trevano/Logar/');
    expect(post).toHaveLength(1);
    expect(JSON.stringify(post[0].body)).toBe('{"usuario":"MARIA","senha":"1234"}');
  });

  it.each([
    ['a wrong password', 'MARIA', '9999', null],
    ['an operator without password', 'JOAO', '', null],
    ['a list', 'MARIA', '1234', { status: 200, json: [1, 2] }],
    ['a number', 'MARIA', '1234', { status: 200, json: 3 }],
    ['an empty JSON body', 'MARIA', '1234', { status: 200, text: '', contentType: 'application/json' }],
    ['the JSON string "true"', 'MARIA', '1234', { status: 200, json: 'true' }],
    ['"Retorno" as a text', 'MARIA', '1234', { status: 200, json: { Retorno: 'true' } }],
    ['"Retorno" absent', 'MARIA', '1234', { status: 200, json: { ok: true } }],
  ])('refuses %s', async (_, usuario, senha, fault) => {
    if (fault) sim().setFault({ path: 'Trevano/Logar/', ...fault });
    const store = await signIn(usuario, senha);
    expect(store.loginSucess).toBe(1);
    expect(store.loginError).toBe('');
    expect(store.usuarioLogado).toBe(usuario);
  });

  it.each([
    [{ status: 500, json: { Retorno: false, msg: 'Operador bloqueado' } }, 'Operador bloqueado'],
    [{ status: 404, json: { x: 1 } }, 'Erro HTTP 404'],
  ])('keeps the ERP failure text %j', async (fault, text) => {
    sim().setFault({ path: 'Trevano/Logar/', ...fault });
    const store = await signIn('MARIA', '1234');
    expect(store.loginSucess).toBe(0);
    expect(store.loginError).toBe(text);
    expect(store.controllerSenha.text).toBe('');
    expect(store._senha).toBe('1234');
  });

  it('keeps a transport failure as readable text', async () => {
    const store = await signIn('MARIA', '1234', { porta: 1 });
    expect(store.loginSucess).toBe(0);
    expect(store.loginError).not.toBe('');
    expect(store.loginError).not.toContain('Exception');
    expect(store.loginError).not.toContain('Failed to fetch');
  });

  it('starts one sign-in for two presses', async () => {
    const store = await storeWithRow({});
    store.setFuncionario('MARIA');
    store.setSenha('1234');
    await Promise.all([store.login(), store.login()]);
    expect(sim().requests.filter((r) => r.path === 'Trevano/Logar/')).toHaveLength(1);
    expect(store.loginSucess).toBe(2);
  });

  it('resets the form but keeps the signed-in name and the copies', async () => {
    const store = await signIn('MARIA', '1234');
    store.controllerSenha.setText('1234');
    store.clearLoginSucess();
    expect([
      store.loginSucess,
      store._usuario,
      store._senha,
      store.funcionario,
      store.controllerSenha.text,
    ]).toEqual([0, '', '', null, '']);
    expect(store.usuarioLogado).toBe('MARIA');
    expect(store.servidor).toBe('127.0.0.1');
  });
});

describe('demonstration switch', () => {
  const demoUrl = 'http://127.0.0.1:9/demo/erp/';
  beforeEach(async () => {
    setAppConfigForTesting({
      accessCode: null,
      demo: { credential: await hashPassword(demoCredentialText('Demo', 'Teste'), 1000), baseUrl: demoUrl },
    });
  });

  it('sends a matching credential (trimmed, any case) to the demonstration URL until the next plain load', async () => {
    const store = await storeWithRow({ servidor: '10.0.0.1', porta: 8082 });
    store.setFuncionario(' DEMO ');
    store.setSenha('teste');
    await store.login();
    expect(await url()).toBe(demoUrl);
    store.clearLoginSucess();
    await store.loadConfiguracao();
    expect(await url()).toBe('http://10.0.0.1:8082/server/zandrovex.exe/');
  });

  it('does not apply to another credential', async () => {
    const store = await storeWithRow({ servidor: '10.0.0.1', porta: 8082 });
    store.setFuncionario('DEMO');
    store.setSenha('Testes');
    await store.login();
    expect(await url()).toBe('http://10.0.0.1:8082/server/zandrovex.exe/');
  });
});
