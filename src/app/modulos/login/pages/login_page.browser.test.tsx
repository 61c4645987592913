import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createHttpClient, type HttpClient } from '../../../../platform/http/http_client';
import { Modular } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { closeScreen, moduleOf, renderApp } from '../../../../test_support/screen';
import { tocar } from '../../../../test_support/toque';
import { setAppConfigForTesting } from '../../../config/app_config';
import { AppDialog } from '../../../utils/app_dialog';
import { hashPassword } from '../../../utils/password_digest';
import type { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ConfiguracoesModel } from '../../configuracoes/models/configuracoes_model';
import type { ConfiguracaoRepository } from '../../configuracoes/repository/configuracao_repository';
import type { FuncionarioModel } from '../../funcionarios/models/funcionario_model';
import { FuncionarioRepository } from '../../funcionarios/repository/funcionario_repository';
import { FuncionarioStore } from '../../funcionarios/store/funcionario_store';
import { LoginRepository } from '../repository/login_repository';
import { LoginStore } from '../store/login_store';
import { LoginPage } from './login_page';

afterEach(async () => {
  await closeScreen();
  setAppConfigForTesting(null);
});

const row = new ConfiguracoesModel({
  id: 1,
  servidor: '10.0.0.1',
  contexto: null,
  porta: 8082,
  tpPesquisa: '',
  senhaCanc: 'N',
  integracaoCaixa: 'N',
  usaFechamento: 'S',
});

async function renderLogin(opts: {
  read: () => Promise<ConfiguracoesModel[]>;
  operators?: unknown[];
  download?: () => Promise<FuncionarioModel[]>;
}) {
  const read = vi.fn(opts.read);
  const download = vi.fn(opts.download ?? (async () => (opts.operators ?? []) as FuncionarioModel[]));
  const loginStore = new LoginStore(
    { getConfiguracaoId: read } as unknown as ConfiguracaoRepository,
    new LoginRepository({} as HttpClient),
  );
  const funcionarioStore = new FuncionarioStore({
    getSyncFuncionario: download,
  } as unknown as FuncionarioRepository);
  let settingsResult: boolean | undefined;
  renderApp(
    moduleOf(
      (r) => {
        r.child('/', () => <LoginPage />);
        r.child('/config', () => (
          <button type="button" onClick={() => Modular.to.pop(settingsResult)}>
            fechar config
          </button>
        ));
      },
      (i) => {
        i.instance(LoginStore, loginStore);
        i.instance(FuncionarioStore, funcionarioStore);
      },
    ),
  );
  // by text: an open dialog hides the screen from the accessibility tree
  await expect.element(page.getByText('Acesso do operador')).toBeInTheDocument();
  return { read, download, setSettingsResult: (v: boolean | undefined) => (settingsResult = v) };
}

describe('sign-in screen', () => {
  it('shows a settings read failure in an "Error" dialog and fetches no operators', async () => {
    const { download } = await renderLogin({
      read: () => Promise.reject(new Error('database disk image is malformed')),
    });
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toHaveTextContent('Error');
    await expect.element(dialog).toHaveTextContent('database disk image is malformed');
    expect(download).not.toHaveBeenCalled();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByRole('button', { name: 'Configurações' })).toBeEnabled();
  });

  it('offers the operators trimmed, without blank names, ordered without regard to case', async () => {
    await renderLogin({
      read: async () => [row],
      operators: [
        { USUARIO: 'bruno' },
        { USUARIO: '  ' },
        { USUARIO: null },
        { USUARIO: ' Ana ' },
        { USUARIO: 'Carla' },
        { USUARIO: 'bruno' },
      ],
    });
    await page.getByRole('combobox', { name: 'Usuário' }).click();
    const options = page.getByRole('option');
    await expect.element(options.first()).toBeVisible();
    expect(options.all().map((o) => o.element().textContent)).toEqual(['Ana', 'bruno', 'bruno', 'Carla']);
  });

  it('shows the same operator-download failure again when the next download fails alike', async () => {
    setAppConfigForTesting({ accessCode: await hashPassword('123456789', 1000), demo: null });
    const { download, setSettingsResult } = await renderLogin({
      read: async () => [row],
      download: () => Promise.reject(new Error('Servidor do ERP em manutenção')),
    });
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toHaveTextContent('Servidor do ERP em manutenção');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // a save in the settings reloads them and downloads the operators again
    await page.getByRole('button', { name: 'Configurações' }).click();
    await userEvent.fill(dialog.getByRole('textbox', { name: 'Senha' }), '123456789');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    setSettingsResult(true);
    await page.getByRole('button', { name: 'fechar config' }).click();
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
    await expect.element(dialog).toHaveTextContent('Servidor do ERP em manutenção');
  });

  it('opens the settings only for the exact access code and reloads only after a save', async () => {
    setAppConfigForTesting({ accessCode: await hashPassword('123456789', 1000), demo: null });
    const { read, download, setSettingsResult } = await renderLogin({ read: async () => [row] });
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));

    const askCode = async (typed: string) => {
      await page.getByRole('button', { name: 'Configurações' }).click();
      const field = page.getByRole('dialog').getByRole('textbox', { name: 'Senha' });
      await expect.element(field).toHaveValue('');
      if (typed) await userEvent.fill(field, typed);
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    };

    const shown = vi.spyOn(AppDialog.prototype, 'show');
    await askCode('123456789 ');
    // this screen's texts of the shared prompt
    expect((shown.mock.contexts[0] as AppDialog).options).toMatchObject({
      title: 'Senha',
      desc: 'Informe a senha para entrar nas configurações',
    });
    await expect.element(page.getByRole('heading', { name: 'Erro', exact: true })).toBeVisible();
    await expect.element(page.getByRole('dialog')).toHaveTextContent('Senha incorreta');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

    await askCode('123456789');
    setSettingsResult(undefined);
    await page.getByRole('button', { name: 'fechar config' }).click();
    await expect.element(page.getByRole('heading', { name: 'Acesso do operador' })).toBeVisible();
    expect(read).toHaveBeenCalledTimes(1);

    await askCode('123456789');
    setSettingsResult(true);
    await page.getByRole('button', { name: 'fechar config' }).click();
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in screen, the ERP back after an unreachable start', () => {
  const sim = setUpBrowserSim();
  const OPERADORES = 'Trevano/GetSyncFuncionario/';
  afterEach(() => page.viewport(412, 915));

  it('one tap on the empty "Usuário" list loads the operators and opens it; a failure only shows again', async () => {
    await page.viewport(360, 640);
    const url = new URL(sim().baseUrl);
    const repository = new FuncionarioRepository(createHttpClient(), {} as DataBaseHelper);
    await sim().setFault({ path: OPERADORES, drop: true });
    const { download } = await renderLogin({
      read: async () => [
        new ConfiguracoesModel({
          ...row,
          servidor: url.hostname,
          porta: Number(url.port),
          contexto: url.pathname,
        }),
      ],
      download: () => repository.getSyncFuncionario(),
    });
    const dialog = page.getByRole('dialog');
    const fechar = async () => {
      await expect.element(dialog).toHaveTextContent('Não foi possível conectar');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
    };
    await fechar();
    await userEvent.fill(page.getByLabelText('Senha', { exact: true }), '1234');
    const usuario = page.getByRole('combobox', { name: 'Usuário' });

    // still unreachable: the failure shows, the list stays shut, the password stays
    await tocar(usuario);
    await fechar();
    expect(document.querySelector('[role="listbox"]')).toBeNull();

    await sim().setFault({ path: OPERADORES, delayMs: 300 });
    await tocar(usuario);
    await expect.element(page.getByRole('progressbar', { name: 'Carregando usuários' })).toBeVisible();
    await expect.element(page.getByRole('option', { name: 'MARIA', exact: true })).toBeVisible();
    expect(download).toHaveBeenCalledTimes(3);
    await tocar(page.getByRole('option', { name: 'MARIA', exact: true }));
    await expect.element(usuario).toHaveTextContent('MARIA');
    await expect.element(page.getByLabelText('Senha', { exact: true })).toHaveValue('1234');
  });
});
