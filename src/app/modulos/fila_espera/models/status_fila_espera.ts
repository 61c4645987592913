/** The statuses of a waiting-list entry, in the order the query screen offers them. */
export const StatusFilaEspera = ['AGUARDANDO', 'DESISTENTE', 'ENCERRADO', 'PREFERENCIAL'] as const;
export type StatusFilaEspera = (typeof StatusFilaEspera)[number];
