/**
 * The seeded catalogue: sectors, products (with EAN-13 barcodes, weighed products with scale codes), options,
 * their links to products, sub-options and their links to options, served as the ERP's sync downloads.
 *
 * State lists (plain arrays of ERP-keyed objects, served as they stand, so tests may replace them through
 * POST /__sim/state): setores, produtos, opcaoProd, opcaoProdutos, subOpcaoProd, subOpcaoProdutos.
 */

/** Sector kinds: name, typical items, price range; `pesado` marks the weighed (per kilo) counter. */
const SETORES = [
  {
    nome: 'Bebidas',
    itens: [
      'Refrigerante Lata',
      'Água Mineral',
      'Água com Gás',
      'Chá Gelado',
      'Energético',
      'Refrigerante 2L',
    ],
    preco: [4, 14],
  },
  {
    nome: 'Lanches',
    itens: [
      'X-Burguer',
      'X-Salada',
      'X-Bacon',
      'X-Egg',
      'X-Tudo',
      'Misto Quente',
      'Cachorro-Quente',
      'Bauru',
    ],
    preco: [12, 38],
  },
  {
    nome: 'Pizzas',
    itens: [
      'Pizza Calabresa',
      'Pizza Margherita',
      'Pizza Portuguesa',
      'Pizza Frango com Catupiry',
      'Pizza Muçarela',
    ],
    preco: [35, 75],
  },
  {
    nome: 'Sobremesas',
    itens: [
      'Pudim de Leite',
      'Mousse de Maracujá',
      'Petit Gâteau',
      'Torta de Limão',
      'Pavê',
      'Romeu e Julieta',
    ],
    preco: [8, 24],
  },
  {
    nome: 'Porções',
    itens: [
      'Batata Frita',
      'Mandioca Frita',
      'Calabresa Acebolada',
      'Isca de Frango',
      'Polenta Frita',
      'Anéis de Cebola',
    ],
    preco: [22, 60],
  },
  {
    nome: 'Por Quilo',
    itens: ['Buffet Livre kg', 'Churrasco kg', 'Saladas kg', 'Sobremesas kg', 'Comida Japonesa kg'],
    preco: [49, 99],
    pesado: true,
  },
  {
    nome: 'Pratos Executivos',
    itens: [
      'Filé de Frango Grelhado',
      'Bife Acebolado',
      'Parmegiana de Carne',
      'Feijoada',
      'Strogonoff de Frango',
    ],
    preco: [22, 45],
  },
  {
    nome: 'Cervejas',
    itens: ['Cerveja Long Neck', 'Cerveja 600ml', 'Chope 300ml', 'Chope 500ml', 'Cerveja Sem Álcool'],
    preco: [8, 28],
  },
  {
    nome: 'Drinks',
    itens: ['Caipirinha de Limão', 'Caipiroska', 'Gin Tônica', 'Mojito', 'Aperol Spritz'],
    preco: [18, 38],
  },
  {
    nome: 'Massas',
    itens: [
      'Espaguete à Bolonhesa',
      'Lasanha',
      'Nhoque ao Sugo',
      'Talharim ao Molho Branco',
      'Penne ao Pesto',
    ],
    preco: [28, 55],
  },
  {
    nome: 'Saladas',
    itens: ['Salada Caesar', 'Salada Tropical', 'Salada Caprese', 'Salada Verde'],
    preco: [18, 36],
  },
  {
    nome: 'Cafés',
    itens: ['Café Expresso', 'Cappuccino', 'Café com Leite', 'Chocolate Quente', 'Pão de Queijo'],
    preco: [4, 15],
  },
  {
    nome: 'Grelhados',
    itens: [
      'Picanha na Chapa',
      'Alcatra Grelhada',
      'Costela no Bafo',
      'Linguiça Toscana',
      'Coração de Frango',
    ],
    preco: [35, 95],
  },
  { nome: 'Açaí', itens: ['Açaí 300ml', 'Açaí 500ml', 'Açaí 700ml', 'Creme de Cupuaçu'], preco: [14, 30] },
  {
    nome: 'Vinhos',
    itens: ['Vinho Tinto Taça', 'Vinho Branco Taça', 'Vinho Tinto Garrafa', 'Espumante Brut'],
    preco: [22, 160],
  },
  {
    nome: 'Frutos do Mar',
    itens: ['Camarão Alho e Óleo', 'Moqueca de Peixe', 'Lula à Dorê', 'Casquinha de Siri'],
    preco: [45, 120],
  },
  {
    nome: 'Infantil',
    itens: ['Prato Kids Frango', 'Prato Kids Carne', 'Nuggets com Fritas'],
    preco: [22, 35],
  },
  {
    nome: 'Sucos',
    itens: ['Suco de Laranja', 'Suco de Abacaxi com Hortelã', 'Suco de Morango', 'Limonada Suíça'],
    preco: [8, 16],
  },
];

const SEM_ADICIONAIS = new Set(['Bebidas', 'Cervejas', 'Vinhos']);

const VARIANTES = [
  '',
  '',
  '',
  ' Especial',
  ' da Casa',
  ' Tradicional',
  ' Grande',
  ' Pequena',
  ' Premium',
  ' Duplo',
];

const OPCOES = [
  'Bacon Extra',
  'Queijo Cheddar',
  'Ovo',
  'Catupiry',
  'Ponto da Carne',
  'Borda Recheada',
  'Cebola Caramelizada',
  'Hambúrguer Extra',
  'Acompanhamento',
  'Molho Barbecue',
  'Maionese da Casa',
  'Sabor do Suco',
  'Gelo e Limão',
  'Leite Condensado',
  'Granola',
  'Tamanho',
  'Banana',
  'Morango',
  'Leite Ninho',
  'Molho Extra',
  'Batata Palha',
  'Calda de Chocolate',
  'Chantilly',
  'Farofa',
  'Vinagrete',
  'Azeitona',
  'Palmito',
  'Milho',
];

const SUBOPCOES = [
  'Mal Passado',
  'Ao Ponto',
  'Bem Passado',
  'Arroz Branco',
  'Batata Frita',
  'Salada',
  'Laranja',
  'Limão',
  'Maracujá',
  'Sem Gelo',
  'Pequeno',
  'Médio',
  'Grande',
  'Molho Rosé',
  'Molho de Alho',
  'Mostarda e Mel',
];

const LIMITES = [
  [0, 0],
  [0, 0],
  [1, 1],
  [0, 2],
  [1, 3],
  [2, 2],
  [0, 5],
];

/** A valid EAN-13 from its first twelve digits. */
export function ean13(doze) {
  let soma = 0;
  for (let i = 0; i < 12; i++) soma += Number(doze[i]) * (i % 2 === 0 ? 1 : 3);
  return `${doze}${(10 - (soma % 10)) % 10}`;
}

const dinheiro = (n) => Math.round(n * 100) / 100;

/** A name from a list, numbered once the list runs out. */
const nomeDaLista = (lista, i) => {
  const volta = Math.floor(i / lista.length);
  return volta === 0 ? lista[i] : `${lista[i % lista.length]} ${volta + 1}`;
};

function embaralhar(rng, n) {
  const idx = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [idx[i], idx[j]] = [idx[j], idx[i]];
  }
  return idx;
}

/** Spreads `total` links over `donos` owners, each owner's targets distinct while they last. */
function distribuir(rng, total, donos, alvos, fazer) {
  if (total <= 0 || donos.length === 0 || alvos <= 0) return;
  const base = Math.floor(total / donos.length);
  const resto = total % donos.length;
  donos.forEach((dono, k) => {
    const n = base + (k < resto ? 1 : 0);
    const inicio = rng.int(0, alvos - 1);
    for (let t = 0; t < n; t++) fazer(dono, (inicio + t) % alvos, t);
  });
}

/** @param {Record<string, any>} state @param {{ rng: import('../prng.mjs').Rng, size: Record<string, number> }} ctx */
export function seed(state, { rng, size }) {
  const nSetores = size.sectors ?? 8;
  const nProdutos = size.products ?? 60;
  const nOpcoes = size.options ?? 20;
  const nLinksProd = size.productOptions ?? 150;
  const nSubOpcoes = size.subOptions ?? 10;
  const nLinksSub = size.optionSubOptions ?? 30;
  const preco = (faixa) => dinheiro(rng.int(faixa[0], faixa[1]) + rng.pick([0, 0.5, 0.9, 0.99]));

  const setores = [];
  for (let i = 0; i < nSetores; i++) {
    const dia = String((i % 28) + 1).padStart(2, '0');
    setores.push({
      CODSETOR: String(i + 1).padStart(3, '0'),
      NOMESETOR: nomeDaLista(
        SETORES.map((s) => s.nome),
        i,
      ),
      PORTA1: rng.pick(['COZINHA', 'BAR', 'COPA']),
      PORTA2: '',
      ID_SETOR: i + 1,
      DATA_ATUALIZACAO: `2024-05-${dia}`,
      DATA_SINCRONIZACAO: i % 3 === 0 ? null : `2024-06-${dia}`,
      GERAR_SYNC: 1,
      ID_EMPRESA: 1,
      DT_MODIFICACAO: `2024-05-${dia}`,
      HR_MODIFICACAO: `1${i % 10}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      STATUS: 'A',
      DATA_EXCLUSAO: null,
      ULTIMO_USUARIO: rng.pick(['ADMIN', 'GERENTE', 'CAIXA1']),
      ULTIMA_DATA_USUARIO: `2024-05-${dia}`,
      ULTIMA_HORA_USUARIO: '09:30:00',
      VENDA_ONLINE: rng.pick(['S', 'N']),
    });
  }

  const opcaoProd = [];
  for (let i = 0; i < nOpcoes; i++) {
    opcaoProd.push({
      CODIGO: String(i + 1),
      DESCRICAO: nomeDaLista(OPCOES, i),
      VALOR_OPCAO: preco([1, 9]),
      POSSUI_SUBOPCOES: '0',
      PORTA_IMPRESSORA: rng.pick(['1', '2', '']),
    });
  }

  const subOpcaoProd = [];
  for (let i = 0; i < nSubOpcoes; i++) {
    subOpcaoProd.push({
      CODIGO: `S${i + 1}`,
      DESCRICAO: nomeDaLista(SUBOPCOES, i),
      VALOR_OPCAO: rng() < 0.5 ? 0 : preco([1, 4]),
    });
  }

  const setorDe = (i) => (nSetores ? SETORES[(i % nSetores) % SETORES.length].nome : '');
  const produtos = [];
  for (let i = 0; i < nProdutos; i++) {
    const cod = i + 1;
    const setor = nSetores ? i % nSetores : -1;
    const tipo = setor >= 0 ? SETORES[setor % SETORES.length] : SETORES[0];
    // a scale label carries the product code in four digits, searched as the barcode
    const pesado = Boolean(tipo.pesado) && cod <= 9999;
    const valor = preco(tipo.preco);
    produtos.push({
      COD_INTERNO: cod,
      POSSUI_OPCOES: '0',
      FRACIONADO: pesado ? '1' : '0',
      PESAPROD: pesado ? '1' : '0',
      EXPORTABAL: pesado ? '1' : '0',
      UNIDADE_MEDIDA: pesado ? 'KG' : 'UN',
      VALOR2: rng() < 0.7 ? valor : dinheiro(valor * 1.1),
      COD_BARRAS: pesado ? String(cod).padStart(4, '0') : ean13(`789${String(cod).padStart(9, '0')}`),
      DESCRICAO: `${rng.pick(tipo.itens)}${pesado ? '' : rng.pick(VARIANTES)}`,
      VALOR: valor,
      QTDE_ATUAL: pesado ? dinheiro(rng() * 40) : rng.int(0, 300),
      // now and then a product without sector, as ERPs have them
      CODSETOR: setor < 0 || cod % 97 === 0 ? null : setores[setor].CODSETOR,
      QTDE_MIN_AD: 0,
      QTDE_MAX_AD: 0,
    });
  }

  const opcaoProdutos = [];
  // add-ons go to dishes first; bottled drinks and weighed portions only when dishes run out
  const querDonos = Math.min(nProdutos, Math.ceil(nLinksProd / 3));
  const ordem = embaralhar(rng, nProdutos);
  const prato = (i) => produtos[i].PESAPROD === '0' && !SEM_ADICIONAIS.has(setorDe(i));
  const comOpcoes = [...ordem.filter(prato), ...ordem.filter((i) => !prato(i))]
    .slice(0, querDonos)
    .sort((a, b) => a - b);
  const porProduto = new Map();
  distribuir(rng, nLinksProd, comOpcoes, nOpcoes, (p, o) => {
    const produto = produtos[p];
    const opcao = opcaoProd[o];
    porProduto.set(p, (porProduto.get(p) ?? 0) + 1);
    opcaoProdutos.push({
      COD_OPCAO_PROD: opcao.CODIGO,
      COD_INTERNO: produto.COD_INTERNO,
      DESCRICAO_PROD: produto.DESCRICAO,
      COD_BARRAS: produto.COD_BARRAS,
      DESCRICAO_OPCAO: opcao.DESCRICAO,
      FLAG: 'A',
      VALOR: rng() < 0.75 ? opcao.VALOR_OPCAO : dinheiro(opcao.VALOR_OPCAO * 1.5),
      PORTA_IMPRESSORA: opcao.PORTA_IMPRESSORA,
    });
  });
  for (const [p, n] of porProduto) {
    const produto = produtos[p];
    const [min, max] = rng.pick(LIMITES);
    produto.POSSUI_OPCOES = '1';
    produto.QTDE_MIN_AD = Math.min(min, n);
    produto.QTDE_MAX_AD = Math.min(max, n);
  }

  const subOpcaoProdutos = [];
  const nComSub = Math.min(nOpcoes, Math.ceil(nLinksSub / 3));
  const passo = nComSub ? nOpcoes / nComSub : 1;
  const opcoesComSub = Array.from({ length: nComSub }, (_, k) => Math.floor(k * passo));
  distribuir(rng, nLinksSub, opcoesComSub, nSubOpcoes, (o, s) => {
    const opcao = opcaoProd[o];
    const sub = subOpcaoProd[s];
    opcao.POSSUI_SUBOPCOES = '1';
    subOpcaoProdutos.push({
      COD_SUBOPCAO_PROD: sub.CODIGO,
      COD_OPCAO_PROD: opcao.CODIGO,
      DESCRICAO_OPCAO: opcao.DESCRICAO,
      DESCRICAO_SUBOPCAO: sub.DESCRICAO,
      // the link's own price may differ; the app shows the sub-option's
      VALOR_OPCAO: rng() < 0.7 ? sub.VALOR_OPCAO : dinheiro(sub.VALOR_OPCAO + 1),
    });
  });

  Object.assign(state, { setores, produtos, opcaoProd, opcaoProdutos, subOpcaoProd, subOpcaoProdutos });
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.get('Trevano/GetSyncSetor/', ({ state }) => state.setores);
  sim.get('Trevano/GetSyncProdutos/', ({ state }) => state.produtos);
  sim.get('Trevano/GetSyncOpcaoProd/', ({ state }) => state.opcaoProd);
  sim.get('Trevano/GetSyncOpcaoProdutos/', ({ state }) => state.opcaoProdutos);
  sim.get('Trevano/GetSyncSubOpcaoProd/', ({ state }) => state.subOpcaoProd);
  sim.get('Trevano/GetSyncSubOpcaoProdutos/', ({ state }) => state.subOpcaoProdutos);
}
