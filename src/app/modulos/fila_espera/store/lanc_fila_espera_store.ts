import { MoneyMaskController, TextController } from '../../../../platform/text_controller';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeAssign, storeSetter, storeToString } from '../../../utils/store';
import { Utils } from '../../../utils/utils';
import { LancFilaEsperaModel } from '../models/lanc_fila_espera_model';
import type { LancFilaEsperaRepository } from '../repository/lanc_fila_espera_repository';
import { MSG_OPERACAO_OK } from './cons_fila_espera_store';

export const MSG_ATENDENTE_OBRIGATORIO = 'Atendente obrigatório!';
export const MSG_CLIENTE_OBRIGATORIO = 'Cliente obrigatório!';
export const MSG_ADULTOS_OBRIGATORIO = 'Qtde adultos obrigatório!';
export const MSG_PRACA_OBRIGATORIO = 'Praça obrigatório!';

export const msgNaoEncontrado = (id: string) => `Registro ${id} não encontrado!`;
export const msgNaoCarregado = (id: string) => `Registro ${id} não carregado!`;

/** A whole-number field's text as a number; empty is 0. */
function inteiroDoCampo(texto: string): number {
  return texto === '' ? 0 : Utils.strtoint(Utils.doubleStringEUA(texto));
}

const CONTROLADORES = ['contAtendente', 'contCliente', 'contAdultos', 'contCriancas'] as const;
const OBSERVAVEIS = [
  'praca',
  'pet',
  'preferencial',
  'outros',
  'loanding',
  'sError',
  'sSucess',
  'lstAmbiente',
  'sValidar',
] as const;

/** The entry screen's form: environments offered, one entry loaded for editing, validation and saving. */
export class _LancFilaEsperaStoreBase {
  contAtendente = new TextController();
  atendente = '';
  contCliente = new TextController();
  cliente = '';
  contAdultos = new MoneyMaskController(0);
  adultos = 0;
  contCriancas = new MoneyMaskController(0);
  criancas = 0;
  praca: string | null = '';
  pet = false;
  preferencial = false;
  outros = false;
  loanding = false;
  sError = '';
  sSucess = '';
  lstAmbiente: string[] = [];
  sValidar = '';

  /** The loaded entry's ID; 0 while none is loaded. */
  id = 0;
  // An edit saves only an entry that was really loaded, and a form is saved once.
  private carregado = false;
  private salvo = false;

  setAtendente: Setter<string> = storeSetter(this, 'atendente');
  setCliente: Setter<string> = storeSetter(this, 'cliente');
  setPraca: Setter<string | null> = storeSetter(this, 'praca');
  setPet: Setter<boolean> = storeSetter(this, 'pet');
  setPreferencial: Setter<boolean> = storeSetter(this, 'preferencial');
  setOutros: Setter<boolean> = storeSetter(this, 'outros');
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');
  clearError: () => void = storeAssign(this, 'sError', '');
  clearSucess: () => void = storeAssign(this, 'sSucess', '');
  clearValidar: () => void = storeAssign(this, 'sValidar', '');

  constructor(private readonly repository: LancFilaEsperaRepository) {
    makeStore<_LancFilaEsperaStoreBase>(this, '_LancFilaEsperaStoreBase', {
      refs: CONTROLADORES,
      observables: OBSERVAVEIS,
      actions: [
        'setAtendente',
        'setCliente',
        'setAdultos',
        'setCriancas',
        'setPraca',
        'setPet',
        'setPreferencial',
        'setOutros',
        'setLoanding',
        'validarDados',
        'getAmbientes',
        'getIdLancamento',
        'enviarDados',
        'clearError',
        'clearSucess',
        'clearValidar',
      ],
    });
  }

  setAdultos(texto: string): number {
    this.adultos = inteiroDoCampo(texto);
    return this.adultos;
  }

  setCriancas(texto: string): number {
    this.criancas = inteiroDoCampo(texto);
    return this.criancas;
  }

  /** The first failing test writes its message into `sValidar`. Blanks count as filled. */
  validarDados(): boolean {
    let mensagem = '';
    if (this.atendente === '') mensagem = MSG_ATENDENTE_OBRIGATORIO;
    else if (this.cliente === '') mensagem = MSG_CLIENTE_OBRIGATORIO;
    else if (this.adultos === 0) mensagem = MSG_ADULTOS_OBRIGATORIO;
    // an absent environment would go out as an empty one
    else if ((this.praca ?? '') === '') mensagem = MSG_PRACA_OBRIGATORIO;
    if (mensagem === '') return true;
    this.sValidar = mensagem;
    return false;
  }

  /** Appends the environment names in the order received. Never fails. */
  async getAmbientes(): Promise<void> {
    this.setLoanding(true);
    try {
      const ambientes = await this.repository.getAmbientes();
      this.lstAmbiente.push(...ambientes.map((a) => a.DESCRICAO));
      this.setLoanding(false);
    } catch (e) {
      this.falhou(e);
    }
  }

  /** Fills the form from the entry; an ID the ERP does not hold is an error. Never fails. */
  async getIdLancamento(id: string): Promise<void> {
    this.setLoanding(true);
    try {
      const lancamento = await this.repository.getIdLancamento(id);
      this.setLoanding(false);
      if (lancamento === null) {
        this.sError = msgNaoEncontrado(id);
        return;
      }
      this.id = lancamento.ID;
      this.contAtendente.setText(lancamento.FUNCIONARIO);
      this.contCliente.setText(lancamento.CLIENTE);
      this.contAdultos.updateValue(lancamento.QTDE_PESSOAS);
      this.contCriancas.updateValue(lancamento.QTDE_CRIANCAS);
      this.atendente = lancamento.FUNCIONARIO;
      this.cliente = lancamento.CLIENTE;
      this.adultos = lancamento.QTDE_PESSOAS;
      this.criancas = lancamento.QTDE_CRIANCAS;
      this.praca = lancamento.AMBIENTES;
      this.pet = lancamento.PET;
      this.preferencial = lancamento.PREFERENCIAL;
      this.outros = lancamento.OUTROS;
      this.carregado = true;
    } catch (e) {
      this.falhou(e);
    }
  }

  /**
   * Validates and saves; `insert` is the route parameter, "I" for a new entry. Does nothing while a load or
   * a save runs or once a save was accepted; an edit whose entry never loaded is refused. Never fails.
   */
  async enviarDados(insert: string): Promise<void> {
    if (this.loanding || this.salvo) return;
    const novo = insert === 'I';
    if (!novo && !this.carregado) {
      this.sError = msgNaoCarregado(insert);
      return;
    }
    if (!this.validarDados()) return;
    this.setLoanding(true);
    try {
      await this.repository.enviarDados(
        new LancFilaEsperaModel(
          novo ? -1 : this.id,
          this.atendente,
          this.cliente,
          this.adultos,
          this.criancas,
          this.praca ?? '',
          this.pet,
          this.preferencial,
          this.outros,
        ),
      );
      this.salvo = true;
      this.sSucess = MSG_OPERACAO_OK;
      this.setLoanding(false);
    } catch (e) {
      this.falhou(e);
    }
  }

  private falhou(e: unknown): void {
    this.setLoanding(false);
    this.sError = errorText(e);
  }

  /** The text controllers hold no resources of their own; kept as the screen's release point. */
  dispose(): void {}

  toString(): string {
    return storeToString<_LancFilaEsperaStoreBase>(this, [...CONTROLADORES, ...OBSERVAVEIS], {
      indentedEnd: true,
    });
  }
}

export class LancFilaEsperaStore extends _LancFilaEsperaStoreBase {}
