import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ptBR as ptBRPickers } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useEffect } from 'react';
import { addBackHandler } from '../../../../../platform/back_button';

const PRIMEIRA = new Date(2000, 0, 1);
const ULTIMA = new Date(2100, 0, 1);
const textos = ptBRPickers.components.MuiLocalizationProvider.defaultProps.localeText;

export interface SeletorDataProps {
  /** The date the calendar opens on; null while closed. */
  inicial: Date | null;
  /** The picked day, at local midnight. */
  onEscolher: (dia: Date) => void;
  onFechar: () => void;
}

/**
 * The modal calendar of a date box, 1 Jan 2000 to 1 Jan 2100. Cancel, a tap outside and the back key
 * close it with nothing changed; the back key never reaches the page beneath.
 */
export function SeletorData({ inicial, onEscolher, onFechar }: SeletorDataProps) {
  const aberto = inicial !== null;
  useEffect(() => {
    if (!aberto) return;
    return addBackHandler(() => {
      onFechar();
      return true;
    });
  }, [aberto, onFechar]);

  return (
    <Dialog open={aberto} onClose={onFechar} aria-label="Selecionar data">
      {inicial && (
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={textos}>
          <StaticDatePicker
            defaultValue={inicial}
            referenceDate={inicial}
            minDate={PRIMEIRA}
            maxDate={ULTIMA}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            onAccept={(dia) => {
              onFechar();
              if (dia instanceof Date && !Number.isNaN(dia.getTime())) onEscolher(startOfDay(dia));
            }}
            onCancel={onFechar}
          />
        </LocalizationProvider>
      )}
    </Dialog>
  );
}
