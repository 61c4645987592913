import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { memo, type ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { duasLinhas } from '../../../../widgets/painel';
import type { ComandasDetModel } from '../../models/comandas_det_model';
import { CartaoFaixa } from './cartao_faixa';

/** Printed-mark green, else add-on amber, else the accent. */
export function corStatusItem(item: ComandasDetModel): string {
  if (item.IMPRIMIR) return AppColors.emerald;
  if (item.VLR_ADICIONAL > 0) return AppColors.amberAccent;
  return AppColors.primary;
}

function Chip({ texto, cor, icone }: { texto: string; cor: string; icone?: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: '2px',
        borderRadius: '999px',
        backgroundColor: withOpacity(cor, 0.1),
        color: cor,
        ...AppTextStyles.badge,
        '& svg': { fontSize: 13 },
      }}
    >
      {icone}
      {texto}
    </Box>
  );
}

function Figura({ legenda, valor }: { legenda: string; valor: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={AppTextStyles.small}>{legenda}</Box>
      <Box sx={{ ...AppTextStyles.tileTitle, whiteSpace: 'nowrap' }}>{valor}</Box>
    </Box>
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
    <CartaoFaixa cor={cor} aria-label={`Item ${item.ITEM}`} data-status={cor}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...AppTextStyles.entryTitle, ...duasLinhas }}>{item.DESCRICAO}</Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
            <Chip texto={`Item ${item.ITEM}`} cor={AppColors.primary} icone={<LocalOfferRounded />} />
            {item.MESA.trim() !== '' && (
              <Chip texto={`Mesa ${item.MESA}`} cor={AppColors.blue} icone={<TableRestaurantRounded />} />
            )}
            {item.VLR_ADICIONAL > 0 && <Chip texto="Com adicional" cor={AppColors.amberAccent} />}
          </Box>
        </Box>
        <Box sx={{ ...AppTextStyles.groupTitle, color: cor, whiteSpace: 'nowrap' }}>
          {`R$ ${valor(item.VAL_TOTAL)}`}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 1 }}>
        <Figura legenda="Qtde" valor={valor(item.QTDE)} />
        <Figura legenda="Unitário" valor={valor(item.VAL_UNIT)} />
        <Figura legenda="Adicional" valor={valor(item.VLR_ADICIONAL)} />
        <Figura legenda="Total" valor={valor(item.VAL_TOTAL)} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Button
          size="small"
          startIcon={<DeleteOutlineRounded />}
          onClick={() => onCancelar(item)}
          sx={{ color: AppColors.danger, textTransform: 'none', ...AppTextStyles.buttonSmall }}
        >
          Cancelar
        </Button>
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', ...AppTextStyles.caption }}>
          Imprimir
          <Switch
            checked={item.IMPRIMIR}
            onChange={(_, v) => onImprimir(item, v)}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.emerald },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: AppColors.emerald,
              },
            }}
          />
        </Box>
      </Box>
    </CartaoFaixa>
  );
});
