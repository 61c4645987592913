import { TextController } from '../../../../platform/text_controller';
import { formatarDataBr, lerDataHoraIso, textoDataHoraLocal } from '../../../utils/data_hora';
import { AppException, errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeAssign, storeSetter, storeToString } from '../../../utils/store';
import type { ConsFilaEsperaModel } from '../models/cons_fila_espera_model';
import type { ConsFilaEsperaRepository } from '../repository/cons_fila_espera_repository';

export const MSG_OPERACAO_OK = 'Operação realizada com sucesso!';

/** The date of a filter text: its first ten characters as yyyy-MM-dd, written "dd/MM/yyyy". */
function dataDoFiltro(texto: string): string {
  const data = texto.length >= 10 ? lerDataHoraIso(texto.slice(0, 10)) : null;
  if (data === null) throw new AppException(`Data inválida no filtro: "${texto}".`);
  return formatarDataBr(data);
}

/** A date controller's text as a date-time: now when it is empty. */
function dataDoControlador(controlador: TextController): Date {
  if (controlador.text === '') return new Date();
  const data = lerDataHoraIso(controlador.text);
  if (data === null) throw new AppException(`Data inválida: "${controlador.text}".`);
  return data;
}

/** The query screen's filters, the rows found, and the removal of an entry. */
export class _ConsFilaEsperaStoreBase {
  lstFilaEspera: ConsFilaEsperaModel[] = [];
  ckDatas = false;
  ckStatus = false;
  sIndex: string | null = 'AGUARDANDO';
  contSenha = new TextController();
  contCliente = new TextController();
  contDataInicio = new TextController(textoDataHoraLocal(new Date()));
  contDataFim = new TextController(textoDataHoraLocal(new Date()));
  loanding = false;
  sError = '';
  sSucess = '';

  /** The "Senha" and "Cliente" filters as the query sends them. */
  senha = '';
  cliente = '';
  // Only the query started last may fill the list: an earlier answer arriving later is dropped.
  private consultaAtual = 0;

  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');
  setIndex: Setter<string | null> = storeSetter(this, 'sIndex');
  setSenha: Setter<string> = storeSetter(this, 'senha');
  setCliente: Setter<string> = storeSetter(this, 'cliente');
  clearError: () => void = storeAssign(this, 'sError', '');
  clearSucess: () => void = storeAssign(this, 'sSucess', '');

  constructor(private readonly repository: ConsFilaEsperaRepository) {
    makeStore<_ConsFilaEsperaStoreBase>(this, '_ConsFilaEsperaStoreBase', {
      observables: ['lstFilaEspera', 'ckDatas', 'ckStatus', 'sIndex', 'loanding', 'sError', 'sSucess'],
      refs: ['contSenha', 'contCliente', 'contDataInicio', 'contDataFim'],
      actions: [
        'setLoanding',
        'setCkDatas',
        'setCkStatus',
        'setIndex',
        'setSenha',
        'setCliente',
        'setDataInicio',
        'setDataFim',
        'getFilaEspera',
        'excluirFila',
        'clearError',
        'clearSucess',
      ],
    });
  }

  setCkDatas(value?: boolean | null): boolean {
    this.ckDatas = value ?? false;
    return this.ckDatas;
  }

  setCkStatus(value?: boolean | null): boolean {
    this.ckStatus = value ?? false;
    return this.ckStatus;
  }

  /** The picked first date, as ISO text; every view of the first date shows it at once. */
  setDataInicio(texto: string): string {
    this.contDataInicio.setText(texto);
    return texto;
  }

  setDataFim(texto: string): string {
    this.contDataFim.setText(texto);
    return texto;
  }

  /** The first date; fails on a text that is no ISO date-time (the store writes none). */
  getDataIncio(): Date {
    return dataDoControlador(this.contDataInicio);
  }

  getDataFim(): Date {
    return dataDoControlador(this.contDataFim);
  }

  /** Never fails: a failure goes to `sError` and leaves the list empty. */
  async getFilaEspera(): Promise<void> {
    const consulta = ++this.consultaAtual;
    this.setLoanding(true);
    this.lstFilaEspera.splice(0);
    try {
      const data1 = dataDoFiltro(this.contDataInicio.text);
      const data2 = dataDoFiltro(this.contDataFim.text);
      const rows = await this.repository.getFilaEspera(
        this.ckDatas,
        this.ckStatus,
        data1,
        data2,
        this.sIndex ?? '',
        this.senha,
        this.cliente,
      );
      if (consulta !== this.consultaAtual) return;
      this.lstFilaEspera.push(...rows);
      this.setLoanding(false);
    } catch (e) {
      if (consulta !== this.consultaAtual) return;
      this.setLoanding(false);
      this.sError = errorText(e);
    }
  }

  /** Never fails; the list is left as it is (the screen queries again). */
  async excluirFila(id: string): Promise<void> {
    this.setLoanding(true);
    try {
      await this.repository.excluirFila(id);
      this.sSucess = MSG_OPERACAO_OK;
      this.setLoanding(false);
    } catch (e) {
      this.setLoanding(false);
      this.sError = errorText(e);
    }
  }

  /** The text controllers hold no resources of their own; kept as the screen's release point. */
  dispose(): void {}

  toString(): string {
    return storeToString<_ConsFilaEsperaStoreBase>(
      this,
      [
        'lstFilaEspera',
        'ckDatas',
        'ckStatus',
        'sIndex',
        'contSenha',
        'contCliente',
        'contDataInicio',
        'contDataFim',
        'loanding',
        'sError',
        'sSucess',
      ],
      { indentedEnd: true },
    );
  }
}

export class ConsFilaEsperaStore extends _ConsFilaEsperaStoreBase {}
