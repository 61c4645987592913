// Operators: GET "Trevano/GetSyncFuncionario/" lists state.operators, each with the 84 keys of the ERP's
// operator record. The ERP sends the password in SENHA as the operator types it; texts and numbers are
// mixed as the real ERP mixes them (SALARIO as a number, CEP as text, ...).
// Seeded: the 12 operators below (`size.operators` changes the count; beyond 12 they are generated).
//   USUARIO / SENHA: MARIA 1234, JOAO 2345, CARLOS 3456, ANA PAULA 4567, FERNANDA 5678, RAFAEL 6789,
//   JULIANA 1357, PEDRO 2468, BEATRIZ 9753, LUCAS 8642, CAMILA (no password), GERENTE 9999.
//   CANCITEM "1" (may cancel items): CARLOS, GERENTE.

export const OPERATOR_KEYS = [
  'COD_FUNC',
  'ID_FUNCIONARIO',
  'ID_EMPRESA',
  'NOME_FUNC',
  'USUARIO',
  'SENHA',
  'RG',
  'CPF',
  'RESERVISTA',
  'CNH',
  'PIS',
  'DATA_NASC',
  'LOGRADOURO',
  'NRO',
  'BAIRRO',
  'CIDADE',
  'CEP',
  'UF',
  'TEL',
  'CEL',
  'NOMEPAI',
  'NOMEMAE',
  'FILHO1',
  'FILHO2',
  'FILHO3',
  'DTFILHO1',
  'DTFILHO2',
  'DTFILHO3',
  'TURNO',
  'SALARIO',
  'ADMISSAO',
  'DEMISSAO',
  'CARGO',
  'ABRIRCAIXA',
  'FECHACAIXA',
  'CANCITEM',
  'CANCCUPOM',
  'DESCONTO',
  'ACRESCRIMO',
  'SANGRIA',
  'ENTRADA',
  'TROCA',
  'RECEBCREDIARIO',
  'EXCLUIPARCCRED',
  'EXCLUIRCONVENIO',
  'IMPRELATORIOS',
  'TROCAPRECO',
  'LIBCREDCLI',
  'ABRGAV',
  'DESPESA',
  'SDCAIXA',
  'CARTEIRAPROFISSIONAL',
  'CONJUGE',
  'CONTASALARIO',
  'BANCOSALARIO',
  'AGSALARIO',
  'OBSERVACAO',
  'RETIRAR_JUROS_CREDIARIO',
  'CONSULTA_CONVENIO',
  'DT_MODIFICACAO',
  'C_CUSTO',
  'NOME_C_CUSTO',
  'PEDIDO_COMPRA_FAD',
  'CONSULTA_VENDA_FAD',
  'COMISSAO',
  'CONVENIO_FUNCIONARIO',
  'PESQ_PROD_FAD',
  'SENHA_TROCA_DESCR_PROD',
  'FUNCOES_ESPICIAL_CX',
  'VALE_TRANSP',
  'PREMIO',
  'INATIVAR_FUNC',
  'DATA_ATUALIZACAO',
  'DATA_SINCRONIZACAO',
  'GERAR_SYNC',
  'HR_MODIFICACAO',
  'STATUS',
  'DATA_EXCLUSAO',
  'ULTIMO_USUARIO',
  'ULTIMA_DATA_USUARIO',
  'ULTIMA_HORA_USUARIO',
  'EMAIL',
  'DESCONTO_ESPECIAL',
  'FOTO',
];

/** [name, user, password, role, may cancel items] */
const FIXED = [
  ['Maria Aparecida Souza', 'MARIA', '1234', 'GARCOM', '0'],
  ['João Batista Lima', 'JOAO', '2345', 'GARCOM', '0'],
  ['Carlos Eduardo Ramos', 'CARLOS', '3456', 'MAITRE', '1'],
  ['Ana Paula Ferreira', 'ANA PAULA', '4567', 'GARCOM', '0'],
  ['Fernanda Oliveira', 'FERNANDA', '5678', 'CAIXA', '0'],
  ['Rafael Gomes Pereira', 'RAFAEL', '6789', 'GARCOM', '0'],
  ['Juliana Martins', 'JULIANA', '1357', 'GARCOM', '0'],
  ['Pedro Henrique Alves', 'PEDRO', '2468', 'BARMAN', '0'],
  ['Beatriz Costa', 'BEATRIZ', '9753', 'GARCOM', '0'],
  ['Lucas Rodrigues', 'LUCAS', '8642', 'CUMIM', '0'],
  ['Camila Nunes', 'CAMILA', null, 'GARCOM', '0'],
  ['Roberto Carvalho', 'GERENTE', '9999', 'GERENTE', '1'],
];

const FIRST = ['Paulo', 'Marcos', 'Luana', 'Tiago', 'Aline', 'Bruno', 'Patrícia', 'Diego', 'Renata', 'Vitor'];
const LAST = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Lima',
  'Pereira',
  'Costa',
  'Almeida',
  'Barbosa',
  'Rocha',
];
const BAIRROS = ['Centro', 'Jardim América', 'Vila Nova', 'Boa Vista', 'Santa Cruz'];

/** @param {number} i @param {[string, string, string | null, string, string]} who @param {import('../prng.mjs').Rng} rng */
function operator(i, [nome, usuario, senha, cargo, cancItem], rng) {
  const cod = i + 1;
  /** @type {Record<string, unknown>} */
  const op = Object.fromEntries(OPERATOR_KEYS.map((k) => [k, null]));
  Object.assign(op, {
    COD_FUNC: cod,
    ID_FUNCIONARIO: 1000 + cod,
    ID_EMPRESA: 1,
    NOME_FUNC: nome,
    USUARIO: usuario,
    SENHA: senha,
    RG: String(rng.int(10_000_000, 59_999_999)),
    CPF: String(rng.int(100_000_000, 999_999_999)).padStart(11, '0'),
    DATA_NASC: `${rng.int(1970, 2004)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}`,
    LOGRADOURO: `Rua ${rng.pick(LAST)}`,
    NRO: rng.int(10, 2000),
    BAIRRO: rng.pick(BAIRROS),
    CIDADE: 'Campinas',
    CEP: `13${rng.int(0, 999).toString().padStart(3, '0')}-${rng.int(0, 999).toString().padStart(3, '0')}`,
    UF: 'SP',
    CEL: `(19) 9${rng.int(1000, 9999)}-${rng.int(1000, 9999)}`,
    TURNO: rng.pick(['MANHA', 'TARDE', 'NOITE']),
    SALARIO: rng.int(1600, 4200) + rng.int(0, 1) * 0.5,
    ADMISSAO: `20${rng.int(15, 25)}-0${rng.int(1, 9)}-01`,
    CARGO: cargo,
    ABRIRCAIXA: cargo === 'CAIXA' || cargo === 'GERENTE' ? '1' : '0',
    FECHACAIXA: cargo === 'CAIXA' || cargo === 'GERENTE' ? '1' : '0',
    CANCITEM: cancItem,
    CANCCUPOM: cancItem,
    DESCONTO: cancItem,
    COMISSAO: 10,
    VALE_TRANSP: 0,
    PREMIO: 0,
    INATIVAR_FUNC: 'N',
    DATA_ATUALIZACAO: '2026-11-20',
    GERAR_SYNC: 1,
    HR_MODIFICACAO: '08:00:00',
    STATUS: 'A',
    EMAIL: `${usuario.toLowerCase().replace(/\s+/g, '.')}@restaurante.com.br`,
  });
  return op;
}

/** @param {Record<string, any>} state @param {{ rng: import('../prng.mjs').Rng, size: Record<string, number> }} ctx */
export function seed(state, { rng, size }) {
  const count = Number.isInteger(size.operators) && size.operators >= 0 ? size.operators : FIXED.length;
  state.operators = Array.from({ length: count }, (_, i) => {
    if (i < FIXED.length) return operator(i, FIXED[i], rng);
    const nome = `${rng.pick(FIRST)} ${rng.pick(LAST)}`;
    return operator(i, [nome, `OPER${i + 1}`, String(100_000 + i * 37), 'GARCOM', '0'], rng);
  });
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.get('Trevano/GetSyncFuncionario/', ({ state }) => state.operators ?? []);
}
