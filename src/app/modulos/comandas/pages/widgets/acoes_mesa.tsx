import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import EventSeatRounded from '@mui/icons-material/EventSeatRounded';
import GroupWorkRounded from '@mui/icons-material/GroupWorkRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { MesasModel } from '../../models/mesas_model';
import type { BodyMapaMesasState } from './body_mapa_mesas_state';
import { ChipStatus } from './item_mapa';
import { statusMesa } from './status_mesa';

function AcaoMesa({
  icone,
  texto,
  cor,
  habilitada = true,
  onTap,
}: {
  icone: ReactNode;
  texto: string;
  cor: string;
  habilitada?: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!habilitada}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        backgroundColor: withOpacity(cor, 0.08),
        color: cor,
        opacity: habilitada ? 1 : 0.45,
        '&.Mui-disabled': { pointerEvents: 'none' },
      }}
    >
      {icone}
      <Box component="span" sx={{ ...AppTextStyles.tileTitle, flex: 1, textAlign: 'left' }}>
        {texto}
      </Box>
      <ArrowForwardIosRounded sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

/** The sheet of a tapped table: swap, group, reserve, or open a ticket on it. Closing it does nothing else. */
export function AcoesMesa({
  mesa,
  estado,
  onFechar,
}: {
  mesa: MesasModel | null;
  estado: BodyMapaMesasState;
  onFechar: () => void;
}) {
  const status = statusMesa(mesa?.STATUS_MESA ?? '');
  const reserva = mesa?.CLIENTE_RESERVA.trim() ?? '';
  const fechandoCom = (acao: (m: MesasModel) => void) => () => {
    if (!mesa) return;
    onFechar();
    acao(mesa);
  };
  return (
    <Drawer
      anchor="bottom"
      open={mesa !== null}
      onClose={onFechar}
      slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none' } } }}
    >
      {mesa && (
        <Box
          role="dialog"
          aria-label={`Mesa ${mesa.MESA}`}
          sx={{ m: 1.5, p: 2, borderRadius: '24px', backgroundColor: AppColors.surface }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ ...AppTextStyles.cardTitle, flex: 1 }}>{`Mesa ${mesa.MESA}`}</Box>
            <ChipStatus texto={status.texto} cor={status.cor} />
          </Box>
          {reserva !== '' && (
            <Box sx={{ ...AppTextStyles.caption, mt: 0.5 }}>{`Reserva: ${mesa.CLIENTE_RESERVA}`}</Box>
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1.5 }}>
            <AcaoMesa
              icone={<SwapHorizRounded />}
              texto="Trocar mesa"
              cor={AppColors.primary}
              onTap={fechandoCom(() => estado.trocar())}
            />
            <AcaoMesa
              icone={<GroupWorkRounded />}
              texto="Agrupar mesas"
              cor={AppColors.blue}
              onTap={fechandoCom(() => estado.agrupar())}
            />
            <AcaoMesa
              icone={<EventSeatRounded />}
              texto="Reservar mesa"
              cor={AppColors.amberAccent}
              onTap={fechandoCom((m) => estado.reservar(m))}
            />
            <AcaoMesa
              icone={<ShoppingCartRounded />}
              texto="Abrir comanda"
              cor={AppColors.emerald}
              habilitada={mesa.STATUS_MESA !== 'A'}
              onTap={fechandoCom((m) => void estado.abrirComanda(m))}
            />
          </Box>
        </Box>
      )}
    </Drawer>
  );
}
