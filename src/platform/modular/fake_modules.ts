/*
 * Builds a route tree whose pages are plain strings and whose bound classes, Db apart, report
 * their own construction, so a test can tell from `created` which module built what and in which
 * order. Http is bound by three modules and Shared by two, which makes visible which of them
 * answers a lookup. ProdM is mounted under PrincM and again under TicketM, so one product path
 * passes through the ticket module and the other does not.
 */
import { type Binds, Module, type Routes } from './module';

/**
 * A small module tree shaped like the application's, for the module system's own tests. Every
 * created instance is written to `created` as "<Module>.<Type>".
 */
export const created: string[] = [];

/**
 * Shared by every class derived from Made, so no two instances carry the same number; the
 * initializer below raises this variable, not the field of the same name.
 */
let serial = 0;
abstract class Made {
  readonly serial = ++serial;
  constructor(readonly owner: string) {
    // The name is that of the concrete class: `new Http('RootM')` logs "RootM.Http". A subclass is
    // logged before its own constructor fields are set.
    created.push(`${owner}.${this.constructor.name}`);
  }
}

export class Db {
  opened = false;
}
export class Http extends Made {}
export class LoginStore extends Made {
  constructor(
    owner: string,
    readonly http: Http,
  ) {
    super(owner);
  }
}
export class ConfStore extends Made {
  constructor(
    owner: string,
    readonly db: Db,
  ) {
    super(owner);
  }
}
export class ParamStore extends Made {}
export class Shared extends Made {}
export class TicketOnly extends Made {}
export class ProdOnly extends Made {
  constructor(
    owner: string,
    readonly shared: Shared,
  ) {
    super(owner);
  }
}
export class Unbound {}

export const rootDb = new Db();
const page = (name: string) => () => name;

export class LoginM extends Module {
  override binds(i: Binds) {
    i.singleton(Http, () => new Http('LoginM'));
    i.singleton(LoginStore, (get) => new LoginStore('LoginM', get(Http)));
  }
  override routes(r: Routes) {
    r.child('/', page('login'));
  }
}
export class ConfigM extends Module {
  override binds(i: Binds) {
    // ConfigM has no binding for Db, so this lookup leaves the module and ends at the instance
    // RootM binds.
    i.singleton(ConfStore, (get) => new ConfStore('ConfigM', get(Db)));
  }
  override routes(r: Routes) {
    r.child('/', page('config'));
  }
}
export class ProdM extends Module {
  override binds(i: Binds) {
    i.singleton(Shared, () => new Shared('ProdM'));
    i.singleton(ProdOnly, (get) => new ProdOnly('ProdM', get(Shared)));
  }
  override routes(r: Routes) {
    r.child('/', page('produto'));
    r.child('/ad', page('adicional'));
  }
}
export class TicketM extends Module {
  override binds(i: Binds) {
    i.singleton(Shared, () => new Shared('TicketM'));
    i.singleton(TicketOnly, () => new TicketOnly('TicketM'));
  }
  override routes(r: Routes) {
    r.child('/', page('comandas'));
    r.child('/ComDet', page('detalhe'));
    r.child('/Mapa', page('mapa'), { transition: 'noTransition' });
    r.module('/Produto', new ProdM());
  }
}
export class FilaM extends Module {
  override routes(r: Routes) {
    r.child('/', page('fila'));
    r.child('/Cad/:insert', (args) => `cad ${args.params.insert}`);
  }
}
export class PrincM extends Module {
  override binds(i: Binds) {
    i.singleton(Http, () => new Http('PrincM'));
    i.singleton(ParamStore, () => new ParamStore('PrincM'));
  }
  override routes(r: Routes) {
    r.child('/', page('menu'));
    r.module('/Produto', new ProdM(), { transition: 'rightToLeftWithFade' });
    r.module('/Fila', new FilaM(), { transition: 'rightToLeftWithFade' });
    r.module('/Comanda', new TicketM(), { transition: 'rightToLeftWithFade' });
  }
}
export class RootM extends Module {
  override binds(i: Binds) {
    i.instance(Db, rootDb);
    i.singleton(Http, () => new Http('RootM'));
  }
  override routes(r: Routes) {
    // A mount at "/" adds nothing to the path, so LoginM's first page answers "/" itself.
    r.module('/', new LoginM(), { transition: 'fadeIn' });
    r.module('/config', new ConfigM(), { transition: 'rightToLeftWithFade' });
    r.module('/Princ', new PrincM(), { transition: 'fadeIn' });
  }
}
