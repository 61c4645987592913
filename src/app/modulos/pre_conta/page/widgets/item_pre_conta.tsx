import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { AppColors, AppTextStyles } from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { writeReal } from '../../../../utils/json_writer';
import { TintedChip } from '../../../../widgets/tinted_chip';
import { calcularTotalAdicional } from '../../helpers/pre_conta_calculos';
import type {
  PreContaItemModel,
  PreContaItemOpModel,
  PreContaItemOpSubModel,
} from '../../model/pre_conta_model';

const qtde = (q: number) => `Qtde ${writeReal(q)}`;

const titulo = (tamanho: number) => ({
  ...AppTextStyles.groupTitle,
  fontSize: tamanho,
  overflowWrap: 'anywhere' as const,
});
const texto = { ...AppTextStyles.tileTitle, fontWeight: 600, color: undefined };

/** A card whose header toggles what lies under it; `aberto` and `onAlternar` hold the state elsewhere. */
function Expansivel({
  cabecalho,
  children,
  nivel,
  aberto: abertoFora,
  onAlternar,
}: {
  cabecalho: ReactNode;
  children: ReactNode;
  nivel: 0 | 1;
  aberto?: boolean;
  onAlternar?: () => void;
}) {
  const [abertoAqui, setAberto] = useState(false);
  const aberto = abertoFora ?? abertoAqui;
  return (
    <Box
      sx={{
        borderRadius: nivel === 0 ? '18px' : '14px',
        border: `1px solid ${AppColors.fieldBorder}`,
        backgroundColor: nivel === 0 ? AppColors.surface : AppColors.pageBackground,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-expanded={aberto}
        onClick={() => (onAlternar ? onAlternar() : setAberto(!aberto))}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          textAlign: 'left',
          p: '12px',
          gap: 1,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{cabecalho}</Box>
        <ExpandMoreRounded
          sx={{ color: AppColors.hint, transform: aberto ? 'rotate(180deg)' : 'none', transition: '200ms' }}
        />
      </ButtonBase>
      {aberto && children}
    </Box>
  );
}

function AdicionalCard({
  adicional,
  subs,
  moeda,
}: {
  adicional: PreContaItemOpModel;
  subs: readonly PreContaItemOpSubModel[];
  moeda: CurrencyFormat;
}) {
  return (
    <Expansivel
      nivel={1}
      cabecalho={
        <>
          <Typography sx={titulo(14)}>{adicional.adicional}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: '4px', ...texto }}>
            <Box component="span" sx={{ color: AppColors.secondary }}>
              {qtde(adicional.qtde)}
            </Box>
            <Box component="span" sx={{ color: AppColors.secondary }}>
              {moeda.format(adicional.valorAdicional)}
            </Box>
            <Box component="span" sx={{ color: AppColors.emerald }}>
              {moeda.format(adicional.totalAdicional)}
            </Box>
          </Box>
        </>
      }
    >
      {subs.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '12px', pb: '10px' }}>
          {subs.map((sub, i) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity of their own
              key={i}
              aria-label={sub.adicional}
              sx={{
                display: 'flex',
                gap: 1,
                py: '4px',
                ...texto,
                borderTop: `1px dashed ${AppColors.fieldBorder}`,
              }}
            >
              <Box component="span" sx={{ flex: 1, minWidth: 0, color: AppColors.dark }}>
                {sub.adicional}
              </Box>
              <Box component="span" sx={{ color: AppColors.secondary }}>
                {qtde(sub.qtde)}
              </Box>
              <Box component="span" sx={{ color: AppColors.emerald }}>
                {moeda.format(sub.totalAdicional)}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Expansivel>
  );
}

/** One item: its chips, its add-on line and badge, and under it, when open, its add-ons. */
export function ItemCard({
  item,
  adicionais,
  subs,
  moeda,
  aberto,
  onAlternar,
}: {
  item: PreContaItemModel;
  adicionais: readonly PreContaItemOpModel[];
  subs: readonly PreContaItemOpSubModel[];
  moeda: CurrencyFormat;
  aberto: boolean;
  onAlternar: () => void;
}) {
  const valorAdicional = calcularTotalAdicional(item, adicionais, subs);
  return (
    <Expansivel
      nivel={0}
      aberto={aberto}
      onAlternar={onAlternar}
      cabecalho={
        <>
          <Typography component="h3" sx={titulo(15)}>
            {item.descricao}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
            <TintedChip>{`Item ${item.item}`}</TintedChip>
            <TintedChip>{qtde(item.qtde)}</TintedChip>
            <TintedChip color={AppColors.primary}>{moeda.format(item.valUnit)}</TintedChip>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '8px', ...texto }}>
            <Box
              component="span"
              sx={{ flex: 1, color: valorAdicional > 0 ? AppColors.emerald : AppColors.hint }}
            >
              {valorAdicional > 0 ? `Adicionais ${moeda.format(valorAdicional)}` : 'Sem adicionais'}
            </Box>
            <TintedChip color={AppColors.amberAccent}>
              {moeda.format(item.valTotal + valorAdicional)}
            </TintedChip>
          </Box>
        </>
      }
    >
      {adicionais.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '12px', pb: '12px' }}>
          {adicionais.map((adicional, i) => (
            <AdicionalCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity of their own
              key={i}
              adicional={adicional}
              subs={subs.filter((s) => s.pertenceA(adicional))}
              moeda={moeda}
            />
          ))}
        </Box>
      )}
    </Expansivel>
  );
}
