import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import GlobalStyles from '@mui/material/GlobalStyles';
import { type CSSProperties, memo } from 'react';
import {
  AppColors,
  AppTextStyles,
  BODY_FONT,
  TITLE_FONT,
  withOpacity,
} from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { AnimatedListItem } from '../../../../widgets/animated_list_item';
import { IconeLeve, SpriteIcones } from '../../../../widgets/icone_leve';
import { duasLinhas } from '../../../../widgets/painel';
import type { SetorModel } from '../../../setor/models/setor_model';
import type { ProdutosModel } from '../../models/produtos_model';
import { nomeDoSetor } from './body_cons_produtos_state';

/** Violet with options, else green when fractioned or weighed, else blue (flags compared with "1"). */
export function corDoProduto(p: ProdutosModel): string {
  if (p.possuiOpcoes === '1') return AppColors.primary;
  if (p.fracionado === '1' || p.pesaproduto === '1') return AppColors.emerald;
  return AppColors.blue;
}

// A search may list thousands of products and a scroll draws new cards every frame: the cards are plain
// elements over one style sheet, their colour the element's "--cor" and its wash "--tinta".
const ESTILOS = {
  '.ccp': {
    all: 'unset',
    boxSizing: 'border-box',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    width: '100%',
    display: 'flex',
    alignItems: 'stretch',
    textAlign: 'left',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
    border: `1px solid ${AppColors.lightBorder}`,
    transition: 'background-color 150ms',
    '&:active': { backgroundColor: AppColors.fill },
    '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: -2 },
    // shut while the screen's send runs: dimmed as a disabled control, no press feedback
    '&:disabled': { cursor: 'default', opacity: 0.5 },
    '&:disabled:active': { backgroundColor: AppColors.surface },
  },
  '.ccp-faixa': { width: 4, flex: 'none', backgroundColor: 'var(--cor)' },
  '.ccp-corpo': { display: 'block', flex: 1, minWidth: 0, padding: 12 },
  '.ccp-topo': { display: 'flex', gap: 8, alignItems: 'flex-start' },
  '.ccp-info': { display: 'block', flex: 1, minWidth: 0 },
  '.ccp-titulo': { display: 'block', ...AppTextStyles.groupTitle },
  '.ccp-chips': { display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  '.ccp-chip': {
    padding: '2px 8px',
    borderRadius: 8,
    ...AppTextStyles.caption,
    fontWeight: 700,
    whiteSpace: 'nowrap',
  },
  '.ccp-valor': {
    flex: 'none',
    padding: '4px 8px',
    borderRadius: 10,
    backgroundColor: 'var(--tinta)',
    color: 'var(--cor)',
    fontFamily: BODY_FONT,
    fontSize: 14,
    fontWeight: 700,
  },
  '.ccp-rodape': { display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 },
  '.ccp-codigo': { display: 'block', flex: 1, minWidth: 0, ...AppTextStyles.caption },
  '.ccp-lancar': {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    padding: '2px 8px',
    borderRadius: 999,
    backgroundColor: 'var(--tinta)',
    color: 'var(--cor)',
    fontFamily: BODY_FONT,
    fontSize: 12,
    fontWeight: 700,
  },
  '.ccs': { alignItems: 'center', gap: 12, padding: 12 },
  '.ccs-icone': {
    flex: 'none',
    width: 40,
    height: 40,
    borderRadius: 12,
    display: 'grid',
    placeItems: 'center',
    color: AppColors.primary,
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  '.ccs-nome': {
    fontFamily: TITLE_FONT,
    fontSize: 15,
    fontWeight: 700,
    color: AppColors.dark,
    ...duasLinhas,
  },
  '.ccs-codigo': { display: 'block', ...AppTextStyles.caption, whiteSpace: 'nowrap' },
  '.ccs-seta': { display: 'flex', color: AppColors.hint },
} as const;

const ICONES = {
  'consulta-lancar': <ArrowForwardRounded />,
  'consulta-setor': <StorefrontRounded />,
  'consulta-abrir': <ChevronRightRounded />,
};

/** The style sheet and icons of the product and sector cards; drawn once by the list that shows them. */
export function EstilosCartoesConsulta() {
  return (
    <>
      <GlobalStyles styles={ESTILOS} />
      <SpriteIcones icones={ICONES} />
    </>
  );
}

/** Each kind's colour and its wash, worked out once. */
const tintas = new Map<string, CSSProperties>();
function coresDoCartao(cor: string): CSSProperties {
  let estilo = tintas.get(cor);
  if (!estilo) {
    estilo = { '--cor': cor, '--tinta': withOpacity(cor, 0.1) } as CSSProperties;
    tintas.set(cor, estilo);
  }
  return estilo;
}

function Chip({ cor, children }: { cor: string; children: string }) {
  return (
    <span className="ccp-chip" style={{ color: cor, backgroundColor: withOpacity(cor, 0.12) }}>
      {children}
    </span>
  );
}

/** One product of the results; drawn again only when its props change, not as the list scrolls. */
export const CartaoProduto = memo(function CartaoProduto({
  produto,
  posicao,
  indice,
  moeda,
  fechado,
  onAbrir,
}: {
  produto: ProdutosModel;
  posicao: number;
  /** The product's index in the search's list, handed to `onAbrir`. */
  indice: number;
  moeda: CurrencyFormat;
  fechado: boolean;
  onAbrir: (indice: number) => void;
}) {
  const barras = produto.codBarras.trim();
  return (
    <AnimatedListItem index={posicao}>
      <button
        type="button"
        className="ccp"
        aria-label={produto.descricao}
        disabled={fechado}
        aria-disabled={fechado || undefined}
        onClick={() => onAbrir(indice)}
        style={coresDoCartao(corDoProduto(produto))}
      >
        <span className="ccp-faixa" />
        <span className="ccp-corpo">
          <span className="ccp-topo">
            <span className="ccp-info">
              <span className="ccp-titulo">{produto.descricao}</span>
              <span className="ccp-chips">
                {produto.possuiOpcoes === '1' && <Chip cor={AppColors.primary}>Com opções</Chip>}
                {(produto.fracionado === '1' || produto.pesaproduto === '1') && (
                  <Chip cor={AppColors.emerald}>Fracionado</Chip>
                )}
              </span>
            </span>
            <span className="ccp-valor">{moeda.format(produto.valor)}</span>
          </span>
          <span className="ccp-rodape">
            <span className="ccp-codigo">
              {barras !== '' ? `Código: ${produto.codBarras}` : 'Sem código de barras cadastrado'}
            </span>
            <span className="ccp-lancar">
              Lançar
              <IconeLeve id="consulta-lancar" tamanho={14} />
            </span>
          </span>
        </span>
      </button>
    </AnimatedListItem>
  );
});

/** One sector of the list; drawn again only when its props change. */
export const CartaoSetor = memo(function CartaoSetor({
  setor,
  posicao,
  indice,
  fechado,
  onAbrir,
}: {
  setor: SetorModel;
  posicao: number;
  /** The sector's index in the store's list, handed to `onAbrir`. */
  indice: number;
  fechado: boolean;
  onAbrir: (indice: number) => void;
}) {
  const codigo = setor.codSetor.trim();
  return (
    <AnimatedListItem index={posicao}>
      <button
        type="button"
        className="ccp ccs"
        aria-label={nomeDoSetor(setor)}
        disabled={fechado}
        aria-disabled={fechado || undefined}
        onClick={() => onAbrir(indice)}
      >
        <span className="ccs-icone">
          <IconeLeve id="consulta-setor" tamanho={24} />
        </span>
        <span className="ccp-info">
          <span className="ccs-nome">{nomeDoSetor(setor)}</span>
          {codigo !== '' && <span className="ccs-codigo">Código: {codigo}</span>}
        </span>
        <span className="ccs-seta">
          <IconeLeve id="consulta-abrir" tamanho={24} />
        </span>
      </button>
    </AnimatedListItem>
  );
});
