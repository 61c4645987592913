import CloseRounded from '@mui/icons-material/CloseRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { useState } from 'react';
import { Modular } from '../../../../../platform/modular';
import { AppColors, withOpacity } from '../../../../utils/design_tokens';
import { areaToque } from '../../../../widgets/area_toque';

/**
 * The expanding button: "Sair" closes the screen, "Imprimir" only the button. Open, it stays open until a tap
 * on the overlay, on an action or on the button again (or Escape).
 */
export function AcoesFilaEspera() {
  const [aberto, setAberto] = useState(false);
  const fechar = () => setAberto(false);
  return (
    <>
      <Backdrop
        open={aberto}
        onClick={fechar}
        data-testid="fila-acoes-overlay"
        sx={{ position: 'absolute', zIndex: 1, bgcolor: withOpacity(AppColors.secondary, 0.5) }}
      />
      <SpeedDial
        ariaLabel="Ações"
        open={aberto}
        // Taps open and close it, never the hover or the focus: the mouse a browser makes of a finger stays
        // where the last pointer was and leaves the button right after the tap, which closed it at once
        onOpen={(_event, reason) => {
          if (reason === 'toggle') setAberto(true);
        }}
        onClose={(_event, reason) => {
          if (reason === 'toggle' || reason === 'escapeKeyDown') fechar();
        }}
        icon={<SpeedDialIcon />}
        direction="up"
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          zIndex: 2,
          '& .MuiSpeedDial-fab, & .MuiSpeedDial-fab:hover': { bgcolor: AppColors.primary },
        }}
      >
        <SpeedDialAction
          icon={<CloseRounded />}
          slotProps={{
            tooltip: { title: 'Sair', open: true },
            fab: {
              sx: {
                ...areaToque,
                bgcolor: AppColors.question,
                color: AppColors.white,
                '&:hover': { bgcolor: AppColors.question },
              },
            },
          }}
          onClick={() => {
            fechar();
            Modular.to.pop();
          }}
        />
        <SpeedDialAction
          icon={<PrintRounded />}
          slotProps={{ tooltip: { title: 'Imprimir', open: true }, fab: { sx: areaToque } }}
          onClick={fechar}
        />
      </SpeedDial>
    </>
  );
}
