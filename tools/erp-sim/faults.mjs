/**
 * Fault injection per path.
 * @typedef {{ path: string; status?: number; text?: string; contentType?: string; json?: unknown; malformed?: boolean;
 *   drop?: boolean; dropReply?: boolean; refuse?: string; delayMs?: number; times?: number }} Fault
 */

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultTable {
  /** @type {Map<string, Fault & { left: number }>} */
  #byPath = new Map();

  /** @param {(path: string) => string} normalise */
  constructor(normalise) {
    this.normalise = normalise;
  }

  /** @param {Fault} fault */
  set(fault) {
    if (!fault || typeof fault.path !== 'string') throw new Error('fault needs a "path"');
    const times = fault.times === undefined ? Number.POSITIVE_INFINITY : Number(fault.times);
    if (!(times > 0)) throw new Error('"times" must be a positive number');
    // A new fault for a path replaces the old one: tests set up one failure at a time.
    this.#byPath.set(this.normalise(fault.path), { ...fault, left: times });
  }

  clear() {
    this.#byPath.clear();
  }

  list() {
    return [...this.#byPath.values()];
  }

  /** Takes one use of the fault for this path, if any. */
  take(path) {
    const key = this.normalise(path);
    const fault = this.#byPath.get(key);
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.#byPath.delete(key);
    return fault;
  }
}

/**
 * Plays a fault. Returns true when the reply was taken over; false when only a delay applied and the route
 * should answer as usual.
 * @param {Fault} fault
 * @param {import('node:http').IncomingMessage} req
 * @param {(status: number, body: string, contentType: string) => void} send
 */
export async function playFault(fault, req, send) {
  if (fault.delayMs) await sleep(Number(fault.delayMs));
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    if (fault.json !== undefined) {
      send(fault.status, JSON.stringify(fault.json), fault.contentType ?? 'application/json; charset=utf-8');
    } else {
      send(fault.status, fault.text ?? '', fault.contentType ?? 'text/html; charset=utf-8');
    }
    return true;
  }
  if (fault.malformed) {
    send(
      200,
      '{"Retorno": true, "dados": [{"COD": 1,',
      fault.contentType ?? 'application/json; charset=utf-8',
    );
    return true;
  }
  if (fault.refuse !== undefined) {
    send(200, JSON.stringify({ Retorno: false, msg: fault.refuse }), 'application/json; charset=utf-8');
    return true;
  }
  if (fault.json !== undefined) {
    send(200, JSON.stringify(fault.json), fault.contentType ?? 'application/json; charset=utf-8');
    return true;
  }
  if (fault.text !== undefined) {
    send(200, fault.text, fault.contentType ?? 'text/html; charset=utf-8');
    return true;
  }
  return false;
}
