import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatarDataBr } from '../../../../utils/data_hora';
import { AppColors, AppRadius, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { AnimatedListItem } from '../../../../widgets/animated_list_item';
import { useDuploToque } from '../../helpers/duplo_toque';
import type { ConsFilaEsperaModel } from '../../models/cons_fila_espera_model';
import type { ConsFilaEsperaStore } from '../../store/cons_fila_espera_store';

function Pilula({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: 1,
        py: 0.25,
        borderRadius: `${AppRadius.fullAll}px`,
        bgcolor: withOpacity(AppColors.white, 0.22),
        ...AppTextStyles.badge,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/** One row; a double tap selects it, and the selected card is outlined. */
function CartaoFilaEspera({
  linha,
  selecionado,
  onSelecionar,
}: {
  linha: ConsFilaEsperaModel;
  selecionado: boolean;
  onSelecionar: (id: number) => void;
}) {
  const toque = useDuploToque(() => onSelecionar(linha.ID));
  return (
    <Box
      role="listitem"
      aria-label={`Registro ${linha.ID}`}
      aria-current={selecionado ? 'true' : undefined}
      onClick={toque}
      sx={{
        p: 1.25,
        borderRadius: `${AppRadius.mdAll}px`,
        bgcolor: AppColors.primary,
        ...AppTextStyles.caption,
        color: AppColors.white,
        cursor: 'pointer',
        userSelect: 'none',
        outline: selecionado ? `3px solid ${AppColors.dark}` : 'none',
        outlineOffset: -3,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Pilula>#{linha.ID}</Pilula>
        <Box
          component="span"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {linha.CLIENTE}
        </Box>
        <Box
          component="span"
          sx={{
            flex: 'none',
            maxWidth: '40%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {linha.AMBIENTES}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
        <CalendarMonthRounded sx={{ fontSize: 16 }} />
        <span>{formatarDataBr(linha.DATA)}</span>
        <AccessTimeRounded sx={{ fontSize: 16, ml: 1 }} />
        <span>{linha.HORA}</span>
        <Box sx={{ flex: '1 1 auto' }} />
        <Pilula>{`${linha.QTDE_PESSOAS} Ad.`}</Pilula>
        <Pilula>{`${linha.QTDE_CRIANCAS} Cr.`}</Pilula>
        {linha.PET && <Pilula>Pet</Pilula>}
        {linha.PREFERENCIAL && <Pilula>Pref.</Pilula>}
        {linha.OUTROS && <Pilula>Out.</Pilula>}
      </Box>
    </Box>
  );
}

/** The results: a progress indicator while the store works, "Nenhum registro encontrado", or the cards. */
export const ResultadosFilaEspera = observer(function ResultadosFilaEspera({
  store,
  idSelecionado,
  onSelecionar,
}: {
  store: ConsFilaEsperaStore;
  idSelecionado: number;
  onSelecionar: (id: number) => void;
}) {
  let conteudo: ReactNode;
  if (store.loanding) {
    conteudo = <CircularProgress aria-label="Carregando" sx={{ color: AppColors.primary }} />;
  } else if (store.lstFilaEspera.length === 0) {
    conteudo = (
      <Box component="p" sx={{ ...AppTextStyles.body, m: 0 }}>
        Nenhum registro encontrado
      </Box>
    );
  } else {
    conteudo = (
      <Box
        role="list"
        aria-label="Fila de espera"
        sx={{ width: '100%', minWidth: 0, boxSizing: 'border-box', p: 1 }}
      >
        {store.lstFilaEspera.map((linha, i) => (
          <AnimatedListItem key={linha.ID} index={i}>
            {i > 0 && <Divider sx={{ my: 0.75 }} />}
            <CartaoFilaEspera
              linha={linha}
              selecionado={linha.ID === idSelecionado}
              onSelecionar={onSelecionar}
            />
          </AnimatedListItem>
        ))}
      </Box>
    );
  }
  const lista = !store.loanding && store.lstFilaEspera.length > 0;
  return (
    <Box
      data-testid="resultados-fila"
      sx={{
        height: 350,
        overflowY: 'auto',
        display: 'flex',
        alignItems: lista ? 'flex-start' : 'center',
        justifyContent: 'center',
      }}
    >
      {conteudo}
    </Box>
  );
});
