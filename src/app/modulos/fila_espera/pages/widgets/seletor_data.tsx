import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ptBR as ptBRPickers } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useEffect } from 'react';
import { addBackHandler } from '../../../../../platform/back_button';
import { areaToque, TOQUE_MINIMO } from '../../../../widgets/area_toque';

const PRIMEIRA = new Date(2000, 0, 1);
const ULTIMA = new Date(2100, 0, 1);
const textos = ptBRPickers.components.MuiLocalizationProvider.defaultProps.localeText;

/** The dialog's margin to the screen's edges. */
const MARGEM = 12;
/**
 * A column of the calendar: a finger's 48 px, so the seven days span 336 px and fit a 360-wide phone within
 * the dialog's margins (the picker's own 320 px calendar of 40 px columns did not, and scrolled sideways).
 */
const COLUNA = `min(${TOQUE_MINIMO}px, calc((100vw - ${2 * MARGEM}px) / 7))`;
/** A day is drawn as the picker draws it, 8 px inside its column; its touch area is the whole column. */
const FOLGA = 4;

const calendarioSx = {
  minWidth: 0,
  // on a short screen the dialog scrolls the whole picker, its buttons too, instead of squeezing it
  flexShrink: 0,
  '& .MuiDateCalendar-root': { width: `calc(7 * ${COLUNA})`, height: 'auto', maxHeight: 'none' },
  '& .MuiDayCalendar-weekDayLabel': { width: `calc(${COLUNA} - ${2 * FOLGA}px)`, margin: `0 ${FOLGA}px` },
  '& .MuiDayCalendar-weekContainer': { margin: `${FOLGA}px 0` },
  '& .MuiDayCalendar-slideTransition': { minHeight: `calc(6 * ${COLUNA})` },
  '& .MuiPickerDay-root': {
    '--PickerDay-size': `calc(${COLUNA} - ${2 * FOLGA}px)`,
    '--PickerDay-horizontalMargin': `${FOLGA}px`,
    ...areaToque,
  },
  '& .MuiPickersCalendarHeader-switchViewButton, & .MuiPickersArrowSwitcher-button, & .MuiYearCalendar-button, & .MuiPickersLayout-actionBar .MuiButton-root':
    areaToque,
} as const;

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
    <Dialog
      open={aberto}
      onClose={onFechar}
      aria-label="Selecionar data"
      slotProps={{
        paper: {
          sx: {
            m: `${MARGEM}px`,
            maxWidth: `calc(100% - ${2 * MARGEM}px)`,
            maxHeight: `calc(100% - ${2 * MARGEM}px)`,
          },
        },
      }}
    >
      {inicial && (
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={textos}>
          <StaticDatePicker
            defaultValue={inicial}
            referenceDate={inicial}
            minDate={PRIMEIRA}
            maxDate={ULTIMA}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] }, layout: { sx: calendarioSx } }}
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
