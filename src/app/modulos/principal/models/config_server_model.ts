import { Utils } from '../../../utils/utils';

/** One row of the ERP's application parameters for the order-taking terminals. */
export class ConfigServerModel {
  constructor(
    /** A launch asks for a table and verifies it. */
    readonly MESA: boolean,
    readonly FUNCIONARIO: boolean,
    /** A launch asks for a customer name. */
    readonly CLIENTE: boolean,
    /** The ticket details compute a service charge. */
    readonly TAXASERVICO: boolean,
    /** Service-charge percentage. */
    readonly VALSERVICO: number,
  ) {}

  /** A VALSERVICO that is no number in point notation fails with a format error. */
  static fromMap(map: Record<string, unknown>): ConfigServerModel {
    return new ConfigServerModel(
      Utils.strtobool(map.MESA),
      Utils.strtobool(map.FUNCIONARIO),
      Utils.strtobool(map.CLIENTE),
      Utils.strtobool(map.TAXASERVICO),
      Utils.strtodouble(map.VALSERVICO),
    );
  }

  toJson(): Record<string, boolean | number> {
    return {
      MESA: this.MESA,
      FUNCIONARIO: this.FUNCIONARIO,
      CLIENTE: this.CLIENTE,
      TAXASERVICO: this.TAXASERVICO,
      VALSERVICO: this.VALSERVICO,
    };
  }

  toString(): string {
    return `ConfigServerModel(${JSON.stringify(this.toJson())})`;
  }
}
