import { preferences } from '../../../../platform/preferences';
import { TextController } from '../../../../platform/text_controller';
import { urlDemonstracao } from '../../../config/app_config';
import { URL_SERVIDOR_KEY } from '../../../utils/api_client';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import { CONTEXTO_PADRAO, normalizarContexto } from '../../configuracoes/models/configuracoes_model';
import type { ConfiguracaoRepository } from '../../configuracoes/repository/configuracao_repository';
import type { LoginRepository } from '../repository/login_repository';

export const MSG_SENHA_OBRIGATORIA = 'Senha é obrigatória';

/** The sign-in form, the sign-in itself, and the plain copies of the settings row the other screens read. */
export class _LoginStoreBase {
  controllerUsuario = new TextController();
  controllerSenha = new TextController();
  /** 0 none or handled, 1 refused, 2 accepted. */
  loginSucess = 0;
  funcionario: string | null = null;
  loginError = '';
  loanding = false;
  _usuario = '';
  _senha = '';

  // Plain copies of the settings row (not observable).
  servidor = '';
  contexto = CONTEXTO_PADRAO;
  porta = 0;
  tpPesquisa = '';
  senhaCanc = false;
  integracaoCaixa = false;
  usaFechamento = true;
  /** The signed-in operator's user name; never cleared. */
  usuarioLogado = '';

  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');

  constructor(
    private readonly configuracaoRepository: ConfiguracaoRepository,
    private readonly loginRepository: LoginRepository,
  ) {
    makeStore<_LoginStoreBase>(this, '_LoginStoreBase', {
      refs: ['controllerUsuario', 'controllerSenha', 'funcionario'],
      observables: ['loginSucess', 'loginError', 'loanding', '_usuario', '_senha'],
      computeds: ['usuarioValid', 'senhaValid', 'isFormValid'],
      actions: ['login', 'setFuncionario', 'setSenha', 'setLoanding', 'clearLoginSucess'],
    });
  }

  get usuarioValid(): boolean {
    return this._usuario !== '' && this._usuario.length >= 4;
  }

  get senhaValid(): boolean {
    return this._senha !== '' && this._senha.length >= 2;
  }

  get isFormValid(): boolean {
    return this.usuarioValid && this.senhaValid;
  }

  get senhaError(): string | null {
    return this._senha !== '' && !this.senhaValid ? MSG_SENHA_OBRIGATORIA : null;
  }

  /** Copies the settings row into the plain fields and writes the base URL; failures propagate. */
  async loadConfiguracao(): Promise<void> {
    const rows = await this.configuracaoRepository.getConfiguracaoId();
    for (const row of rows) {
      this.servidor = row.servidor;
      this.contexto = normalizarContexto(row.contexto);
      this.porta = row.porta;
      this.tpPesquisa = row.tpPesquisa;
      this.senhaCanc = row.senhaCanc === 'S';
      this.integracaoCaixa = row.integracaoCaixa === 'S';
      this.usaFechamento = row.usaFechamento === 'S';
    }
    await this._salvarUrlServidor();
  }

  async _retornaUrlServidor(): Promise<string> {
    const demo = await urlDemonstracao(this._usuario, this._senha);
    if (demo !== null) return demo;
    this.contexto = normalizarContexto(this.contexto);
    return `http://${this.servidor}:${this.porta}/${this.contexto}/`;
  }

  async _salvarUrlServidor(): Promise<void> {
    preferences.setString(URL_SERVIDOR_KEY, await this._retornaUrlServidor());
  }

  async login(): Promise<void> {
    if (this.loanding) return;
    this.setLoanding(true);
    try {
      await this._salvarUrlServidor();
      const { aceito } = await this.loginRepository.logar(this._usuario, this._senha);
      this.loginSucess = aceito ? 2 : 1;
    } catch (e) {
      this.loginError = errorText(e);
    } finally {
      this.setLoanding(false);
    }
  }

  setFuncionario(usuario: string): void {
    this.funcionario = usuario;
    this._usuario = usuario;
    this.usuarioLogado = usuario;
  }

  setSenha(senha: string): void {
    this._senha = senha;
  }

  /** Resets the form after the screen handled an outcome; the copies and `usuarioLogado` stay. */
  clearLoginSucess(): void {
    this.loginSucess = 0;
    this._usuario = '';
    this._senha = '';
    this.funcionario = null;
    this.controllerSenha.clear();
  }

  clearError(): void {
    this.loginError = '';
  }

  /** The text controllers hold no resources of their own; kept as the screen's release point. */
  dispose(): void {}

  /** The typed password never appears in the text form: only whether one is typed. */
  toString(): string {
    const hidden = this._senha === '' ? '' : '***';
    return [
      `controllerUsuario: ${this.controllerUsuario.text}`,
      `controllerSenha: ${hidden}`,
      storeToString<_LoginStoreBase>(this, [
        'loginSucess',
        'funcionario',
        'loginError',
        'loanding',
        '_usuario',
      ]),
      `_senha: ${hidden}`,
      storeToString<_LoginStoreBase>(this, ['usuarioValid', 'senhaValid', 'isFormValid']),
    ].join(',\n');
  }
}

export class LoginStore extends _LoginStoreBase {}
