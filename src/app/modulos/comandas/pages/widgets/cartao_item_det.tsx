import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import GlobalStyles from '@mui/material/GlobalStyles';
import { type CSSProperties, memo, type ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { areaToque, areaToqueAtras } from '../../../../widgets/area_toque';
import { IconeLeve, SpriteIcones } from '../../../../widgets/icone_leve';
import { duasLinhas } from '../../../../widgets/painel';
import type { ComandasDetModel } from '../../models/comandas_det_model';
import { estilosFaixa } from './cartao_faixa';

/** Printed-mark green, else add-on amber, else the accent. */
export function corStatusItem(item: ComandasDetModel): string {
  if (item.IMPRIMIR) return AppColors.emerald;
  if (item.VLR_ADICIONAL > 0) return AppColors.amberAccent;
  return AppColors.primary;
}

// A ticket may hold hundreds of items: the cards are plain elements over one style sheet, drawn once per list.
const ESTILOS = {
  ...estilosFaixa,
  '.cid-topo': { display: 'flex', alignItems: 'flex-start', gap: 8 },
  '.cid-info': { flex: 1, minWidth: 0 },
  '.cid-titulo': { ...AppTextStyles.entryTitle, ...duasLinhas },
  '.cid-chips': { display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  '.cid-chip': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '2px 8px',
    borderRadius: 999,
    ...AppTextStyles.badge,
  },
  '.cid-valor': { ...AppTextStyles.groupTitle, color: 'var(--cor)', whiteSpace: 'nowrap' },
  '.cid-figuras': { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 },
  '.cid-legenda': AppTextStyles.small,
  '.cid-figura': { ...AppTextStyles.tileTitle, whiteSpace: 'nowrap' },
  '.cid-rodape': { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  '.cid-cancelar': {
    all: 'unset',
    ...areaToque,
    cursor: 'pointer',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '4px 6px',
    borderRadius: 8,
    color: AppColors.danger,
    ...AppTextStyles.buttonSmall,
    '&:focus-visible': { outline: `2px solid ${AppColors.danger}` },
  },
  // the label takes the switch's taps: the area around the small drawing
  '.cid-imprimir': {
    ...areaToqueAtras,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    ...AppTextStyles.caption,
    cursor: 'pointer',
  },
  // a switch: track and thumb drawn by the check box itself
  '.cid-switch': {
    appearance: 'none',
    margin: 0,
    width: 36,
    height: 20,
    borderRadius: 999,
    backgroundColor: AppColors.fill,
    position: 'relative',
    cursor: 'pointer',
    transition: 'background-color 150ms',
    '&::after': {
      content: '""',
      position: 'absolute',
      top: 2,
      left: 2,
      width: 16,
      height: 16,
      borderRadius: '50%',
      backgroundColor: AppColors.switchThumbOff,
      transition: 'transform 150ms',
    },
    '&:checked': { backgroundColor: withOpacity(AppColors.emerald, 0.5) },
    '&:checked::after': { transform: 'translateX(16px)', backgroundColor: AppColors.emerald },
    '&:focus-visible': { outline: `2px solid ${AppColors.emerald}` },
  },
} as const;

const ICONES = {
  item: <LocalOfferRounded />,
  mesa: <TableRestaurantRounded />,
  cancelar: <DeleteOutlineRounded />,
};

/** The style sheet and icons of the item cards; drawn once by the list that shows them. */
export function EstilosCartaoItem() {
  return (
    <>
      <GlobalStyles styles={ESTILOS} />
      <SpriteIcones icones={ICONES} />
    </>
  );
}

function Chip({ texto, cor, icone }: { texto: string; cor: string; icone?: ReactNode }) {
  return (
    <span className="cid-chip" style={{ color: cor, backgroundColor: withOpacity(cor, 0.1) }}>
      {icone}
      {texto}
    </span>
  );
}

function Figura({ legenda, valor }: { legenda: string; valor: string }) {
  return (
    <div>
      <div className="cid-legenda">{legenda}</div>
      <div className="cid-figura">{valor}</div>
    </div>
  );
}

/** One launched item: its figures, "Cancelar" and the print switch. Redrawn only when its record changes. */
export const CartaoItemDet = memo(function CartaoItemDet({
  item,
  moeda,
  onCancelar,
  onImprimir,
}: {
  item: ComandasDetModel;
  moeda: CurrencyFormat;
  onCancelar: (item: ComandasDetModel) => void;
  onImprimir: (item: ComandasDetModel, imprimir: boolean) => void;
}) {
  const cor = corStatusItem(item);
  const valor = (v: number) => moeda.format(v);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the entry sits in its animated wrapper, where no li may stand
    <div
      role="listitem"
      aria-label={`Item ${item.ITEM}`}
      data-status={cor}
      className="cfx"
      style={{ '--cor': cor } as CSSProperties}
    >
      <div className="cfx-faixa" />
      <div className="cid-topo">
        <div className="cid-info">
          <div className="cid-titulo">{item.DESCRICAO}</div>
          <div className="cid-chips">
            <Chip
              texto={`Item ${item.ITEM}`}
              cor={AppColors.primary}
              icone={<IconeLeve id="item" tamanho={13} />}
            />
            {item.MESA.trim() !== '' && (
              <Chip
                texto={`Mesa ${item.MESA}`}
                cor={AppColors.blue}
                icone={<IconeLeve id="mesa" tamanho={13} />}
              />
            )}
            {item.VLR_ADICIONAL > 0 && <Chip texto="Com adicional" cor={AppColors.amberAccent} />}
          </div>
        </div>
        <div className="cid-valor">{`R$ ${valor(item.VAL_TOTAL)}`}</div>
      </div>
      <div className="cid-figuras">
        <Figura legenda="Qtde" valor={valor(item.QTDE)} />
        <Figura legenda="Unitário" valor={valor(item.VAL_UNIT)} />
        <Figura legenda="Adicional" valor={valor(item.VLR_ADICIONAL)} />
        <Figura legenda="Total" valor={valor(item.VAL_TOTAL)} />
      </div>
      <div className="cid-rodape">
        <button type="button" className="cid-cancelar" onClick={() => onCancelar(item)}>
          <IconeLeve id="cancelar" tamanho={18} />
          Cancelar
        </button>
        <label className="cid-imprimir">
          Imprimir
          <input
            type="checkbox"
            role="switch"
            aria-checked={item.IMPRIMIR}
            className="cid-switch"
            checked={item.IMPRIMIR}
            onChange={(e) => onImprimir(item, e.target.checked)}
          />
        </label>
      </div>
    </div>
  );
});
