import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';

/** An environment (dining area) as the ERP lists it; the screens use only its name. */
export class AmbienteModel {
  constructor(
    readonly COD_AMBIENTE: number,
    readonly DESCRICAO: string,
  ) {}

  /** Strict: a code that is not an integer or a name that is not a text fails the read. */
  static fromMap(mapa: Mapa): AmbienteModel {
    const leitor = new LeitorCampos(mapa, rotuloRegistro('Ambiente', mapa, 'COD_AMBIENTE'));
    const cod = leitor.codigoInteiro('COD_AMBIENTE');
    return new AmbienteModel(cod, leitor.textoObrigatorio('DESCRICAO'));
  }

  toJson(): { COD_AMBIENTE: number; DESCRICAO: string } {
    return { COD_AMBIENTE: this.COD_AMBIENTE, DESCRICAO: this.DESCRICAO };
  }
}
