import { runInAction } from 'mobx';
import { TextController } from '../../../../platform/text_controller';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeAssign, storeSetter, storeToString } from '../../../utils/store';
import { CONTEXTO_PADRAO, ConfiguracoesModel, normalizarContexto } from '../models/configuracoes_model';
import type { ConfiguracaoRepository } from '../repository/configuracao_repository';

/** Four numbers 0-255 without leading zeros; host names are not accepted. */
const SERVIDOR_RE =
  /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const WHOLE_RE = /^[+-]?[0-9]+$/;

export const TIPOS_PESQUISA = ['CODIGO', 'DESCRIÇÃO', 'ALFANUMÉRICO', 'SETOR'] as const;

export const MSG_SERVIDOR_INVALIDO = 'Informe um IP valido com pontuacao. Ex.: 192.168.0.10';
export const MSG_PORTA_OBRIGATORIA = 'Porta é obrigatória';
export const MSG_CAMPOS_OBRIGATORIOS = 'Preencha os campos obrigatorios';
export const MSG_ERRO_OPERACAO = 'Erro ao realizar a operação';
export const MSG_SUCESSO = 'Operação realizada com sucesso';

const PORTA_MAXIMA = 65535;

/** Reads a port text as a whole decimal number; anything else throws. */
export function lerPorta(text: string): number {
  if (!WHOLE_RE.test(text)) throw new Error(`Porta inválida: ${text}`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new Error(`Porta inválida: ${text}`);
  return n;
}

/** The settings screen's store: edits, validates and saves the settings row. */
export class _ConfiguracoesStore {
  controllerServidor = new TextController();
  controllerContexto = new TextController(CONTEXTO_PADRAO);
  controllerPorta = new TextController();
  _servidor = '';
  _contexto = CONTEXTO_PADRAO;
  _porta = 8082;
  error = '';
  tpPesquisa: string | null = 'CODIGO';
  sucess = '';
  senhaCanc = false;
  integracaoCaixa = false;
  usaFechamento = true;
  /** True while a save runs; the save button is disabled meanwhile. */
  salvando = false;
  /**
   * False until the first reading of the settings row has ended. Until then the fields hold no settings: right
   * after a page reload that reading waits for the database to open, and a form shown meanwhile read as an empty
   * server, took edits that the reading then overwrote, and offered a save that inserted the row a second time.
   */
  configuracaoLida = false;

  /** Id of the row as loaded; -1 while none was loaded or inserted. */
  idConfiguracao = -1;

  setServidor: Setter<string> = storeSetter(this, '_servidor');
  setTpPesquisa: Setter<string | null> = storeSetter(this, 'tpPesquisa');
  setSenhaCance: Setter<boolean> = storeSetter(this, 'senhaCanc');
  setIntegracaoCaixa: Setter<boolean> = storeSetter(this, 'integracaoCaixa');
  setUsaFechamento: Setter<boolean> = storeSetter(this, 'usaFechamento');
  clearError: () => void = storeAssign(this, 'error', '');
  clearSucess: () => void = storeAssign(this, 'sucess', '');

  constructor(private readonly repository: ConfiguracaoRepository) {
    makeStore<_ConfiguracoesStore>(this, '_ConfiguracoesStore', {
      refs: ['controllerServidor', 'controllerContexto', 'controllerPorta'],
      observables: [
        '_servidor',
        '_contexto',
        '_porta',
        'error',
        'tpPesquisa',
        'sucess',
        'senhaCanc',
        'integracaoCaixa',
        'usaFechamento',
        'salvando',
        'configuracaoLida',
      ],
      computeds: ['servidorValid', 'portaValid', 'isFormValid'],
      actions: [
        'setServidor',
        'setContexto',
        'setPorta',
        'setTpPesquisa',
        'setSenhaCance',
        'setIntegracaoCaixa',
        'setUsaFechamento',
        'clearError',
        'clearSucess',
        'loadConfiguracao',
        'addupdateConf',
      ],
    });
  }

  get servidorValid(): boolean {
    return SERVIDOR_RE.test(this._servidor.trim());
  }

  get servidorError(): string | null {
    if (this._servidor === '' || this.servidorValid) return null;
    return MSG_SERVIDOR_INVALIDO;
  }

  /** A TCP port: 1 to 65535 (a larger one would be saved and then fail every request). */
  get portaValid(): boolean {
    return this._porta >= 1 && this._porta <= PORTA_MAXIMA;
  }

  get portaError(): string | null {
    return this.portaValid ? null : MSG_PORTA_OBRIGATORIA;
  }

  get isFormValid(): boolean {
    return this.servidorValid && this.portaValid;
  }

  /** Keeps the normalised context; the field's text is left as typed. */
  setContexto(value: string): string {
    this._contexto = normalizarContexto(value);
    return this._contexto;
  }

  /** Throws on a text that is not a whole number, leaving the port as it was. */
  setPorta(value: string): void {
    this._porta = value === '' ? 0 : lerPorta(value);
  }

  /** Fills the store from the settings row; a database failure becomes the error text. */
  async loadConfiguracao(): Promise<void> {
    try {
      await this.lerConfiguracao();
    } catch (e) {
      this.error = errorText(e);
    } finally {
      this.configuracaoLida = true;
    }
  }

  private async lerConfiguracao(): Promise<void> {
    const rows = await this.repository.getConfiguracaoId();
    // every field takes the row's value in one step
    runInAction(() => this.preencher(rows));
  }

  private preencher(rows: ConfiguracoesModel[]): void {
    for (const row of rows) {
      this.tpPesquisa = row.tpPesquisa;
      this._servidor = row.servidor;
      this._contexto = normalizarContexto(row.contexto);
      this._porta = row.porta;
      this.idConfiguracao = row.id;
      this.senhaCanc = row.senhaCanc === 'S';
      this.integracaoCaixa = row.integracaoCaixa === 'S';
      this.usaFechamento = row.usaFechamento === 'S';
    }
    const row = rows[0];
    if (row) {
      this.controllerServidor.setText(row.servidor);
      this.controllerContexto.setText(normalizarContexto(row.contexto));
      this.controllerPorta.setText(String(row.porta));
    } else {
      this._contexto = CONTEXTO_PADRAO;
      this.controllerContexto.setText(CONTEXTO_PADRAO);
      this.controllerPorta.setText('8082');
      this.senhaCanc = false;
      this.integracaoCaixa = false;
      this.usaFechamento = true;
    }
  }

  /** Validates and saves the row (insert the first time, then update); one save at a time. */
  async addupdateConf(): Promise<void> {
    if (this.salvando || !this.configuracaoLida) return;
    this.salvando = true;
    try {
      this.clearError();
      this.clearSucess();
      this._servidor = this.controllerServidor.text.trim();
      this._contexto = normalizarContexto(this.controllerContexto.text);
      this.controllerContexto.setText(this._contexto);
      try {
        this.setPorta(this.controllerPorta.text.trim());
      } catch {
        this._porta = 0;
      }
      if (!this.isFormValid) {
        this.error = this.servidorError ?? this.portaError ?? MSG_CAMPOS_OBRIGATORIOS;
        return;
      }
      const model = new ConfiguracoesModel({
        id: this.idConfiguracao === -1 ? 1 : this.idConfiguracao,
        servidor: this._servidor,
        contexto: this._contexto,
        porta: this._porta,
        tpPesquisa: this.tpPesquisa ?? '',
        senhaCanc: this.senhaCanc ? 'S' : 'N',
        integracaoCaixa: this.integracaoCaixa ? 'S' : 'N',
        usaFechamento: this.usaFechamento ? 'S' : 'N',
      });
      if (this.idConfiguracao === -1) {
        if ((await this.repository.addConfiguracoes(model)) <= 0) {
          this.error = MSG_ERRO_OPERACAO;
          return;
        }
        this.idConfiguracao = 1;
      } else if ((await this.repository.updateConfiguracoes(model)) === 0) {
        this.error = MSG_ERRO_OPERACAO;
        return;
      }
      await this.lerConfiguracao();
      this.sucess = MSG_SUCESSO;
    } catch (e) {
      this.error = errorText(e);
    } finally {
      this.salvando = false;
    }
  }

  /** The controllers are listed by their texts. */
  toString(): string {
    return [
      `controllerServidor: ${this.controllerServidor.text}`,
      `controllerContexto: ${this.controllerContexto.text}`,
      `controllerPorta: ${this.controllerPorta.text}`,
      storeToString<_ConfiguracoesStore>(this, [
        'error',
        'tpPesquisa',
        'sucess',
        'senhaCanc',
        'integracaoCaixa',
        'usaFechamento',
        'servidorValid',
        'portaValid',
        'isFormValid',
      ]),
    ].join(',\n');
  }
}

export class ConfiguracoesStore extends _ConfiguracoesStore {}
