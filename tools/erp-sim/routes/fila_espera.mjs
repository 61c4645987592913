// Waiting list: state.filaEspera holds the entries as the ERP keeps them, flags as texts "T"/"F":
//   { ID, CLIENTE, FUNCIONARIO, DATA ("yyyy-MM-dd" or "yyyy-MM-ddTHH:mm:ss"), HORA ("HH:mm"), AMBIENTES,
//     QTDE_PESSOAS, QTDE_CRIANCAS, PET, OUTROS, PREFERENCIAL, STATUS }
// Seeded over the last four days (relative to the day of the seed), every status, accents, a long name.
// - GET "Trevano/FilaEspera/": the seven parameters ckData, ckStatus, data1, data2 (dd/MM/yyyy), status,
//   senha, cliente must all be present (a missing one is refused). ckData "true": DATA's day within data1..data2,
//   ends included; ckStatus "true": STATUS equal to status; senha: the ID; cliente: part of the name, any case.
//   Rows carry the ten query keys (no STATUS), by ID.
// - GET "Trevano/GetIdLancamento/?id=N": [the entry] with the entry keys; an unknown ID is refused.
// - POST "Trevano/ExcluirLancamento/" {"id": "N"} (a string): removes it; an unknown ID is refused.
// - POST "Trevano/SalvarFilaEsp/" {"sJson": "<entry JSON>"}: ID -1 adds an entry with the next ID, today's
//   date and time and "AGUARDANDO"; another ID updates that entry, keeping its ID, date and status. An unknown
//   ID or an "sJson" that is not such an entry is refused.
// Refusals are status 200 {"Retorno": false, "msg": "..."}.

const STATUS = ['AGUARDANDO', 'DESISTENTE', 'ENCERRADO', 'PREFERENCIAL'];

const dois = (n) => String(n).padStart(2, '0');
/** @param {Date} d */
const diaIso = (d) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
/** @param {Date} d */
const hora = (d) => `${dois(d.getHours())}:${dois(d.getMinutes())}`;

/** @param {number} diasAtras */
function dia(diasAtras) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - diasAtras);
  return d;
}

/** @param {Record<string, any>} state */
export function seed(state) {
  /** @type {[string, string, number, string, string, number, number, string, string, string, string][]} */
  const linhas = [
    // cliente, atendente, days ago, time, environment, adults, children, PET, OUTROS, PREFERENCIAL, status
    ['JOÃO DA CONCEIÇÃO', 'MARIA', 0, '19:05', 'SALÃO PRINCIPAL', 2, 0, 'F', 'F', 'F', 'AGUARDANDO'],
    ['ANA BEATRIZ', 'JOAO', 0, '19:20', 'VARANDA', 4, 2, 'T', 'F', 'F', 'AGUARDANDO'],
    [
      'MARIA APARECIDA DOS SANTOS DE OLIVEIRA E ALBUQUERQUE CAVALCANTI',
      'CARLOS',
      0,
      '19:32',
      'TERRAÇO',
      3,
      1,
      'T',
      'T',
      'T',
      'PREFERENCIAL',
    ],
    ['JOSÉ ANTÔNIO', 'MARIA', 0, '18:40', 'GERAL', 2, 0, 'F', 'F', 'F', 'ENCERRADO'],
    ['LUCAS PEÇANHA', 'JOAO', 1, '20:10', 'ÁREA KIDS', 2, 3, 'F', 'T', 'F', 'DESISTENTE'],
    ['FERNANDA', 'GERENTE', 1, '20:45', 'SALÃO PRINCIPAL', 6, 0, 'F', 'F', 'T', 'ENCERRADO'],
    ['RAFAEL MONTEIRO', 'CARLOS', 2, '12:15', 'VARANDA', 1, 0, 'T', 'F', 'F', 'AGUARDANDO'],
    ['CAMILA ÁVILA', 'MARIA', 3, '13:00', 'GERAL', 5, 2, 'F', 'F', 'F', 'ENCERRADO'],
  ];
  state.filaEspera = linhas.map(([cliente, func, dias, h, praca, ad, cr, pet, out, pref, status], i) => ({
    ID: i + 1,
    CLIENTE: cliente,
    FUNCIONARIO: func,
    // both forms the ERP sends: the day alone, or day and time
    DATA: i % 2 === 0 ? diaIso(dia(dias)) : `${diaIso(dia(dias))}T${h}:00`,
    HORA: h,
    AMBIENTES: praca,
    QTDE_PESSOAS: ad,
    QTDE_CRIANCAS: cr,
    PET: pet,
    OUTROS: out,
    PREFERENCIAL: pref,
    STATUS: status,
  }));
  state.filaProximoId = linhas.length + 1;
}

const recusa = (msg) => ({ Retorno: false, msg });

/** "dd/MM/yyyy" to "yyyy-MM-dd"; null when it is no such date. */
function diaDoParametro(texto) {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

const linhaConsulta = (e) => ({
  ID: e.ID,
  CLIENTE: e.CLIENTE,
  DATA: e.DATA,
  HORA: e.HORA,
  AMBIENTES: e.AMBIENTES,
  QTDE_PESSOAS: e.QTDE_PESSOAS,
  QTDE_CRIANCAS: e.QTDE_CRIANCAS,
  PET: e.PET,
  OUTROS: e.OUTROS,
  PREFERENCIAL: e.PREFERENCIAL,
});

const linhaLancamento = (e) => ({
  ID: e.ID,
  FUNCIONARIO: e.FUNCIONARIO,
  CLIENTE: e.CLIENTE,
  QTDE_PESSOAS: e.QTDE_PESSOAS,
  QTDE_CRIANCAS: e.QTDE_CRIANCAS,
  AMBIENTES: e.AMBIENTES,
  PET: e.PET,
  PREFERENCIAL: e.PREFERENCIAL,
  OUTROS: e.OUTROS,
});

const PARAMETROS = ['ckData', 'ckStatus', 'data1', 'data2', 'status', 'senha', 'cliente'];

/** @param {Record<string, string>} q @param {any[]} fila */
function consultar(q, fila) {
  const falta = PARAMETROS.find((p) => q[p] === undefined);
  if (falta) return recusa(`Parâmetro "${falta}" ausente.`);
  let linhas = fila;
  if (q.ckData === 'true') {
    const de = diaDoParametro(q.data1);
    const ate = diaDoParametro(q.data2);
    if (!de || !ate) return recusa(`Data inválida: "${de ? q.data2 : q.data1}".`);
    linhas = linhas.filter((e) => e.DATA.slice(0, 10) >= de && e.DATA.slice(0, 10) <= ate);
  }
  if (q.ckStatus === 'true') linhas = linhas.filter((e) => e.STATUS === q.status);
  const senha = q.senha.trim();
  if (senha !== '') linhas = linhas.filter((e) => String(e.ID) === senha);
  const cliente = q.cliente.trim().toUpperCase();
  if (cliente !== '') linhas = linhas.filter((e) => e.CLIENTE.toUpperCase().includes(cliente));
  return [...linhas].sort((a, b) => a.ID - b.ID).map(linhaConsulta);
}

const inteiro = (v) => typeof v === 'number' && Number.isInteger(v);
const TEXTOS = ['CLIENTE', 'FUNCIONARIO', 'AMBIENTES'];
const NUMEROS = ['ID', 'QTDE_PESSOAS', 'QTDE_CRIANCAS'];
const FLAGS = ['PET', 'OUTROS', 'PREFERENCIAL'];

/** The entry of an "sJson" text, or the reason it is none. */
function lerSJson(sJson) {
  if (typeof sJson !== 'string') return 'sJson ausente ou não é texto.';
  let e;
  try {
    e = JSON.parse(sJson);
  } catch {
    return 'sJson não é JSON válido.';
  }
  if (e === null || typeof e !== 'object' || Array.isArray(e)) return 'sJson não é um objeto.';
  const ruim =
    TEXTOS.find((k) => typeof e[k] !== 'string') ??
    NUMEROS.find((k) => !inteiro(e[k])) ??
    FLAGS.find((k) => typeof e[k] !== 'boolean');
  return ruim ? `sJson: campo "${ruim}" inválido.` : e;
}

const flag = (b) => (b ? 'T' : 'F');

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.get('Trevano/FilaEspera/', ({ query, state }) => consultar(query, state.filaEspera ?? []));

  sim.get('Trevano/GetIdLancamento/', ({ query, state }) => {
    const e = (state.filaEspera ?? []).find((x) => String(x.ID) === query.id);
    return e ? [linhaLancamento(e)] : recusa(`Lançamento ${query.id ?? ''} não encontrado.`);
  });

  sim.post('Trevano/ExcluirLancamento/', ({ body, state }) => {
    const id = body?.id;
    if (typeof id !== 'string' || !/^-?\d+$/.test(id)) return recusa('id inválido: esperado texto numérico.');
    const fila = state.filaEspera ?? [];
    const i = fila.findIndex((x) => String(x.ID) === id);
    if (i < 0) return recusa(`Lançamento ${id} não encontrado.`);
    fila.splice(i, 1);
    return { Retorno: true, msg: 'Lançamento excluído.' };
  });

  sim.post('Trevano/SalvarFilaEsp/', ({ body, state }) => {
    const e = lerSJson(body?.sJson);
    if (typeof e === 'string') return recusa(e);
    state.filaEspera ??= [];
    const campos = {
      CLIENTE: e.CLIENTE,
      FUNCIONARIO: e.FUNCIONARIO,
      AMBIENTES: e.AMBIENTES,
      QTDE_PESSOAS: e.QTDE_PESSOAS,
      QTDE_CRIANCAS: e.QTDE_CRIANCAS,
      PET: flag(e.PET),
      OUTROS: flag(e.OUTROS),
      PREFERENCIAL: flag(e.PREFERENCIAL),
    };
    if (e.ID === -1) {
      const agora = new Date();
      state.filaProximoId ??= Math.max(0, ...state.filaEspera.map((x) => x.ID)) + 1;
      const ID = state.filaProximoId++;
      state.filaEspera.push({
        ID,
        ...campos,
        DATA: `${diaIso(agora)}T${hora(agora)}:00`,
        HORA: hora(agora),
        STATUS: STATUS[0],
      });
      return { Retorno: true, msg: 'Lançamento incluído.', ID };
    }
    const atual = state.filaEspera.find((x) => x.ID === e.ID);
    if (!atual) return recusa(`Lançamento ${e.ID} não encontrado.`);
    Object.assign(atual, campos);
    return { Retorno: true, msg: 'Lançamento alterado.', ID: e.ID };
  });
}
