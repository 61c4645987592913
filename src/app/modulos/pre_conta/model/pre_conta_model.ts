import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';

// The four levels of a pre-bill, read strictly: a text key must be a JSON string, a whole-number key a JSON
// integer, a number key a JSON number; absent or null give "" or 0. Keys the app does not keep are still
// checked, so a malformed row fails the whole load instead of showing half a pre-bill.

/** The header: the first row of "Trevano/GetPreConta/". */
export class PreContaModel {
  constructor(
    readonly comanda: string,
    readonly mesa: string,
    /** Opening date, "dd/MM/yyyy". */
    readonly data: string,
    /** Opening time, "HH:mm:ss". */
    readonly hora: string,
    readonly funcionario: string,
    /** The service fee amount in reais. */
    readonly valTaxaServico: number,
  ) {}

  static fromMap(map: Mapa): PreContaModel {
    const l = new LeitorCampos(map, rotuloRegistro('Pré-conta', map, 'COMANDA'));
    const modelo = new PreContaModel(
      l.textoOuVazio('COMANDA'),
      l.textoOuVazio('MESA'),
      l.textoOuVazio('DATA'),
      l.textoOuVazio('HORA'),
      l.textoOuVazio('FUNCIONARIO'),
      l.numeroJson('VAL_TAXASERVICO'),
    );
    for (const chave of ['HORAFIM', 'STATUS_B', 'STATUS_MESA']) l.textoOuVazio(chave);
    return modelo;
  }
}

/** One item of the ticket ("Trevano/GetPreContaItem/"). */
export class PreContaItemModel {
  constructor(
    readonly item: number,
    readonly codInterno: number,
    readonly descricao: string,
    readonly qtde: number,
    readonly valUnit: number,
    /** The item total as the ERP states it. */
    readonly valTotal: number,
  ) {}

  static fromMap(map: Mapa): PreContaItemModel {
    const l = new LeitorCampos(map, rotuloRegistro('Item da pré-conta', map, 'ITEM'));
    l.textoOuVazio('COMANDA');
    return new PreContaItemModel(
      l.inteiroJson('ITEM'),
      l.inteiroJson('COD_INTERNO'),
      l.textoOuVazio('DESCRICAO'),
      l.numeroJson('QTDE'),
      l.numeroJson('VAL_UNIT'),
      l.numeroJson('VAL_TOTAL'),
    );
  }
}

/** One add-on of an item ("Trevano/GetPreContaItemOp/"); it belongs to the item of equal `item` and `codInterno`. */
export class PreContaItemOpModel {
  constructor(
    readonly item: number,
    readonly codOpcao: string,
    readonly codInterno: number,
    readonly qtde: number,
    /** Unit value. */
    readonly valorAdicional: number,
    readonly totalAdicional: number,
    readonly adicional: string,
  ) {}

  static fromMap(map: Mapa): PreContaItemOpModel {
    const l = new LeitorCampos(map, rotuloRegistro('Adicional da pré-conta', map, 'ITEM', 'COD_OPCAO'));
    l.textoOuVazio('COMANDA');
    l.textoOuVazio('MESA');
    return new PreContaItemOpModel(
      l.inteiroJson('ITEM'),
      l.textoOuVazio('COD_OPCAO'),
      l.inteiroJson('COD_INTERNO'),
      l.numeroJson('QTDE'),
      l.numeroJson('VALOR_ADICIONAL'),
      l.numeroJson('TOTAL_ADICIONAL'),
      // the ERP spells the key so
      l.textoOuVazio('ADICIONAIL'),
    );
  }

  pertenceA(item: PreContaItemModel): boolean {
    return this.item === item.item && this.codInterno === item.codInterno;
  }
}

/** One sub-add-on ("Trevano/GetPreContaItemOpSub/"); it belongs to the add-on of equal item, product and option. */
export class PreContaItemOpSubModel {
  constructor(
    readonly item: number,
    readonly codOpcao: string,
    readonly codInterno: number,
    readonly qtde: number,
    readonly totalAdicional: number,
    readonly adicional: string,
  ) {}

  static fromMap(map: Mapa): PreContaItemOpSubModel {
    const l = new LeitorCampos(map, rotuloRegistro('Subadicional da pré-conta', map, 'ITEM', 'COD_OPCAO'));
    l.textoOuVazio('COMANDA');
    l.textoOuVazio('MESA');
    l.textoOuVazio('COD_SUBOPCAO');
    l.numeroJson('VALOR_ADICIONAL');
    return new PreContaItemOpSubModel(
      l.inteiroJson('ITEM'),
      l.textoOuVazio('COD_OPCAO'),
      l.inteiroJson('COD_INTERNO'),
      l.numeroJson('QTDE'),
      l.numeroJson('TOTAL_ADICIONAL'),
      l.textoOuVazio('ADICIONAL'),
    );
  }

  pertenceA(adicional: PreContaItemOpModel): boolean {
    return (
      this.item === adicional.item &&
      this.codInterno === adicional.codInterno &&
      this.codOpcao === adicional.codOpcao
    );
  }
}
