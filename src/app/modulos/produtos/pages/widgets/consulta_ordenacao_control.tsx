import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BODY_FONT } from '../../../../utils/design_tokens';
import { areaToque } from '../../../../widgets/area_toque';
import { CONSULTA_ORDENACOES, type ConsultaOrdenacao, ConsultaOrdenacaoLabel } from './consulta_ordenacao';

export interface ConsultaOrdenacaoControlProps {
  ordenacao: ConsultaOrdenacao;
  /** Runs with the pressed button's ordering, also when it is the current one. */
  onChanged: (ordenacao: ConsultaOrdenacao) => void;
  /** Below this width the two buttons may wrap, with 6 between the lines; every screen passes 240. */
  compactWidth: number;
}

/** The two-button choice of a result list's ordering. */
export function ConsultaOrdenacaoControl({
  ordenacao,
  onChanged,
  compactWidth,
}: ConsultaOrdenacaoControlProps) {
  return (
    <Box role="group" aria-label="Ordenar por" sx={{ containerType: 'inline-size' }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: '6px',
          rowGap: 0,
          [`@container (max-width: ${compactWidth - 0.02}px)`]: { rowGap: '6px' },
        }}
      >
        {CONSULTA_ORDENACOES.map((opcao) => (
          <BotaoOrdenacao key={opcao} opcao={opcao} atual={opcao === ordenacao} onPress={onChanged} />
        ))}
      </Box>
    </Box>
  );
}

function BotaoOrdenacao({
  opcao,
  atual,
  onPress,
}: {
  opcao: ConsultaOrdenacao;
  atual: boolean;
  onPress: (ordenacao: ConsultaOrdenacao) => void;
}) {
  const label = ConsultaOrdenacaoLabel.label(opcao);
  return (
    <ButtonBase
      onClick={() => onPress(opcao)}
      aria-pressed={atual}
      aria-description={atual ? 'Ordenação atual' : `Selecionar ordenação por ${label}`}
      sx={(t) => ({
        ...areaToque,
        minHeight: 40,
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '14px',
        borderRadius: '999px',
        border: `1px solid ${atual ? t.scheme.primaryContainer : t.scheme.outline}`,
        backgroundColor: atual ? t.scheme.primaryContainer : t.scheme.surface,
        color: atual ? t.scheme.onPrimaryContainer : t.scheme.onSurface,
      })}
    >
      <Box
        component="span"
        sx={{
          fontFamily: BODY_FONT,
          fontSize: 13,
          fontWeight: 700,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
      {atual && <CheckRounded aria-hidden sx={{ fontSize: 18, flexShrink: 0 }} />}
    </ButtonBase>
  );
}
