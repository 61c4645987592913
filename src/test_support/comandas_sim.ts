import type { RunningSim } from '../../tools/erp-sim/sim.mjs';

export interface ItemSim {
  ITEM: number;
  COD_INTERNO: number;
  DESCRICAO: string;
  QTDE: number;
  VAL_UNIT: number;
  VLR_ADICIONAL: number;
  VAL_TOTAL: number;
}

export const itemSim = (
  ITEM: number,
  COD_INTERNO: number,
  VAL_TOTAL: number,
  VLR_ADICIONAL = 0,
): ItemSim => ({
  ITEM,
  COD_INTERNO,
  DESCRICAO: `Produto ${COD_INTERNO}`,
  QTDE: 1,
  VAL_UNIT: VAL_TOTAL,
  VLR_ADICIONAL,
  VAL_TOTAL,
});

/**
 * A small restaurant in the simulator's ticket and table state: tables 1-6 ("SALÃO" 1-3, "VARANDA" 4-6) and
 * tickets 101 (table 1, two items: 45 + 2 and 5 + 3 in add-ons), 102 (table 2, one item) and 103 (no table, one item, the ERP's totals).
 * Table 3 is reserved, table 6 grouped.
 */
export function semearRestaurante(sim: RunningSim): void {
  Object.assign(sim.state, estadoRestaurante());
}

/** The state of `semearRestaurante`, for `/__sim/state` from the browser tests. */
export function estadoRestaurante() {
  const mesa = (n: number, STATUS_MESA: string, CLIENTE_RESERVA = '') => ({
    MESA: String(n),
    STATUS_MESA,
    COD_AMBIENTE: n <= 3 ? 1 : 2,
    CLIENTE_RESERVA,
    TELEFONE: '',
    NOME_AMBIENTE: n <= 3 ? 'SALÃO' : 'VARANDA',
  });
  return {
    ambientes: [
      { COD_AMBIENTE: 1, DESCRICAO: 'SALÃO' },
      { COD_AMBIENTE: 2, DESCRICAO: 'VARANDA' },
    ],
    mesas: [
      mesa(1, 'O'),
      mesa(2, 'O'),
      mesa(3, 'R', 'Família Souza'),
      mesa(4, 'L'),
      mesa(5, 'L'),
      mesa(6, 'A'),
    ],
    comandas: [
      {
        COMANDA: '101',
        MESA: '1',
        FUNCIONARIO: 'MARIA',
        NOME_CLIENTE: 'Ana',
        TAXA_SERVICO: 10,
        itens: [itemSim(1, 501, 45, 2), itemSim(2, 502, 5, 3)],
      },
      {
        COMANDA: '102',
        MESA: '2',
        FUNCIONARIO: 'JOAO',
        NOME_CLIENTE: '',
        TAXA_SERVICO: 10,
        itens: [itemSim(1, 503, 12.35)],
      },
      {
        COMANDA: '103',
        MESA: '',
        FUNCIONARIO: 'CARLOS',
        NOME_CLIENTE: 'Bruno',
        TAXA_SERVICO: 10,
        GER: true,
        itens: [itemSim(1, 504, 20)],
      },
    ],
  };
}

/** The requests the simulator logged for one path. */
export const pedidos = (sim: RunningSim, path: string) => sim.requests.filter((r) => r.path === path);

/** Resolves once the simulator has logged `n` requests for the path. */
export async function aguardarPedidos(sim: RunningSim, path: string, n: number): Promise<void> {
  while (pedidos(sim, path).length < n) await new Promise((r) => setTimeout(r, 2));
}
