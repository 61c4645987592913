import { keyframes } from '@emotion/react';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { addBackHandler } from '../../platform/back_button';
import { AppColors, AppTextStyles, type Color, cssColor, withOpacity } from './design_tokens';

/** The kind of a dialog: its header symbol, default OK colour and border colour. */
export const AppDialogType = {
  info: 'info',
  warning: 'warning',
  error: 'error',
  success: 'success',
  headerless: 'headerless',
  question: 'question',
} as const;
export type AppDialogType = (typeof AppDialogType)[keyof typeof AppDialogType];

interface TypeLook {
  color: string;
  Icon: ComponentType<SvgIconProps> | null;
}

const looks: Record<AppDialogType, TypeLook> = {
  info: { color: AppColors.primary, Icon: InfoOutlined },
  warning: { color: AppColors.warning, Icon: WarningAmberRounded },
  error: { color: AppColors.error, Icon: HighlightOffRounded },
  success: { color: AppColors.success, Icon: CheckCircleOutlineRounded },
  headerless: { color: AppColors.primary, Icon: null },
  question: { color: AppColors.question, Icon: HelpOutlineRounded },
};

export interface AppDialogOptions {
  dialogType: AppDialogType;
  title: string;
  /** The message under the title; not drawn when a `body` is given. */
  desc: string;
  /** Runs after the dialog has closed; often an empty action. */
  btnOkOnPress: () => void;
  /** Replaces title and text; the title becomes its accessible label. */
  body?: ReactNode;
  /** Default "Ok". */
  btnOkText?: string;
  btnOkIcon?: ReactNode;
  /** Default: by dialog type. */
  btnOkColor?: Color;
  /** Default "Cancel". */
  btnCancelText?: string;
  btnCancelIcon?: ReactNode;
  /** Default 0xFF0F172A at 88 % opacity. */
  btnCancelColor?: Color;
  /** The Cancel button exists only when this is given; runs after the dialog has closed. */
  btnCancelOnPress?: () => void;
  /** Default true: the back key closes the dialog (running no action). */
  dismissOnBackKeyPress?: boolean;
  /** Default true: a tap on the dimmed area closes the dialog (running no action). */
  dismissOnTouchOutside?: boolean;
  /** Default false: a close mark at the top right. */
  showCloseIcon?: boolean;
  /** Runs when the dialog closes without OK or Cancel (back key, outside tap, close mark). */
  onDismiss?: () => void;
}

type Phase = 'built' | 'open' | 'closed';

// Open dialogs, oldest first; the host renders them in this order, so the newest is on top.
const openDialogs = observable.array<AppDialog>([], { deep: false });
let nextId = 1;

/**
 * The dialog of every message, question and prompt. Build one per message and
 * `show()` it; `show` returns at once, and what must follow the user's answer
 * goes into the OK and Cancel actions.
 */
export class AppDialog {
  readonly id = nextId++;
  private phase: Phase = 'built';
  private removeBackHandler: (() => void) | null = null;

  constructor(readonly options: AppDialogOptions) {}

  get isOpen(): boolean {
    return this.phase === 'open';
  }

  /** Opens the dialog over everything else; a dialog is shown once. */
  show(): void {
    if (this.phase !== 'built') return;
    this.phase = 'open';
    runInAction(() => openDialogs.push(this));
    // Asked before the page stack: a dialog that may not be dismissed still takes the key,
    // so the page beneath is never popped.
    this.removeBackHandler = addBackHandler(() => {
      if (this.options.dismissOnBackKeyPress ?? true) this.dismiss();
      return true;
    });
  }

  /** Closes without running an action (back key, outside tap, close mark). A second close is ignored. */
  dismiss(): void {
    if (this.close()) this.options.onDismiss?.();
  }

  /** OK: close first, then run the action, which may open another dialog or navigate. */
  pressOk(): void {
    if (this.close()) this.options.btnOkOnPress();
  }

  /** Cancel: close first, then run the action. */
  pressCancel(): void {
    if (this.close()) this.options.btnCancelOnPress?.();
  }

  /** False when it was not open, so an action never runs twice. */
  private close(): boolean {
    if (this.phase !== 'open') return false;
    this.phase = 'closed';
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    // The dialog is off screen before the action runs.
    flushSync(() => runInAction(() => openDialogs.remove(this)));
    return true;
  }
}

/** Closes every open dialog without running actions (the end of a run, tests). */
export function dismissAllDialogs(): void {
  for (const dialog of [...openDialogs].reverse()) dialog.dismiss();
}

/** Renders the open dialogs; mounted once by the root view. */
export const AppDialogHost = observer(function AppDialogHost() {
  const viewport = useVisibleViewport();
  return (
    <>
      {openDialogs.map((dialog) => (
        <AppDialogView key={dialog.id} dialog={dialog} viewport={viewport} />
      ))}
    </>
  );
});

interface Viewport {
  top: number;
  height: number | null;
}

/** The part of the screen the on-screen keyboard leaves visible, so the card centres above it. */
function useVisibleViewport(): Viewport {
  const [viewport, setViewport] = useState<Viewport>(() => readViewport());
  useLayoutEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setViewport(readViewport());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return viewport;
}

function readViewport(): Viewport {
  const vv = typeof window === 'undefined' ? null : window.visualViewport;
  return vv ? { top: vv.offsetTop, height: vv.height } : { top: 0, height: null };
}

const ENTRY_MS = 300;
const HEADER_SIZE = 72;
/** From the header's foot to the content's scrolling box. */
const HEADER_GAP = 8;
/** From the header's foot to the title. */
const TITLE_GAP = 16;

const slideIn = keyframes`
  from { transform: translateX(20%); }
  to { transform: translateX(0); }
`;

const symbolIn = keyframes`
  0% { transform: scale(0.4); opacity: 0; }
  60% { transform: scale(1.12); opacity: 1; }
  100% { transform: scale(1); }
`;

function AppDialogView({ dialog, viewport }: { dialog: AppDialog; viewport: Viewport }) {
  const o = dialog.options;
  const look = looks[o.dialogType];
  const titleId = useId();
  const border = withOpacity(look.color, 0.18);
  const card = withOpacity(AppColors.white, 0.98);
  const hasHeader = look.Icon !== null;
  const Icon = look.Icon;

  return (
    <Dialog
      open
      transitionDuration={ENTRY_MS}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && (o.dismissOnTouchOutside ?? true)) dialog.dismiss();
      }}
      // the heading, or with a body the group that carries the title as its label
      aria-labelledby={titleId}
      data-dialog-type={o.dialogType}
      sx={{
        top: `${viewport.top}px`,
        bottom: viewport.height === null ? 0 : 'auto',
        height: viewport.height === null ? undefined : `${viewport.height}px`,
      }}
      slotProps={{
        // the fade runs on the same curve as the slide
        transition: { easing: 'ease' },
        backdrop: { sx: { backgroundColor: withOpacity(AppColors.dark, 0.44) } },
        paper: {
          elevation: 0,
          sx: {
            position: 'relative',
            overflow: 'visible',
            width: 'calc(100% - 48px)',
            maxWidth: 444,
            m: 3,
            mt: hasHeader ? `${24 + HEADER_SIZE / 2}px` : 3,
            maxHeight: hasHeader ? `calc(100% - ${48 + HEADER_SIZE / 2}px)` : 'calc(100% - 48px)',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: card,
            borderRadius: '24px',
            border: `1.2px solid ${border}`,
            px: 2,
            // the content scrolls in a box that starts below the round header, never behind it
            pt: hasHeader ? `${HEADER_SIZE / 2 + HEADER_GAP}px` : 1,
            pb: 1,
            animation: `${slideIn} ${ENTRY_MS}ms ease`,
          },
        },
      }}
    >
      {Icon && (
        <Box
          data-testid="dialog-header"
          sx={{
            position: 'absolute',
            top: -HEADER_SIZE / 2,
            left: '50%',
            ml: `${-HEADER_SIZE / 2}px`,
            width: HEADER_SIZE,
            height: HEADER_SIZE,
            borderRadius: '50%',
            backgroundColor: card,
            border: `1.2px solid ${border}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 46, color: look.color, animation: `${symbolIn} 500ms ease-out` }} />
        </Box>
      )}
      {o.showCloseIcon && (
        <IconButton
          aria-label="Fechar"
          onClick={() => dialog.dismiss()}
          size="small"
          sx={{ position: 'absolute', top: 6, right: 6, color: AppColors.secondary, zIndex: 1 }}
        >
          <CloseRounded fontSize="small" />
        </IconButton>
      )}
      <Box
        sx={{
          overflowY: 'auto',
          minHeight: 0,
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          pt: hasHeader ? `${TITLE_GAP - HEADER_GAP}px` : 2,
          pb: 1,
        }}
      >
        {o.body === undefined ? (
          <>
            <Box
              component="h2"
              id={titleId}
              sx={{
                m: 0,
                mb: 1,
                flex: '0 0 auto',
                ...AppTextStyles.dialogTitle,
                textAlign: 'center',
                lineHeight: 1.3,
              }}
            >
              {o.title}
            </Box>
            <Box
              component="p"
              sx={{
                m: 0,
                // a long text scrolls under its title, which stays in view
                flex: '0 1 auto',
                minHeight: 0,
                overflowY: 'auto',
                ...AppTextStyles.body,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
              }}
            >
              {o.desc}
            </Box>
          </>
        ) : (
          <Box
            component="fieldset"
            id={titleId}
            aria-label={o.title}
            sx={{ border: 0, m: 0, p: 0, minWidth: 0, flex: '0 0 auto' }}
          >
            {o.body}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', pt: 1.5, pb: 1, flex: '0 0 auto' }}>
        {o.btnCancelOnPress && (
          <DialogButton
            label={o.btnCancelText ?? 'Cancel'}
            icon={o.btnCancelIcon}
            color={
              o.btnCancelColor === undefined ? withOpacity(AppColors.dark, 0.88) : cssColor(o.btnCancelColor)
            }
            onPress={() => dialog.pressCancel()}
          />
        )}
        <DialogButton
          label={o.btnOkText ?? 'Ok'}
          icon={o.btnOkIcon}
          color={o.btnOkColor === undefined ? look.color : cssColor(o.btnOkColor)}
          onPress={() => dialog.pressOk()}
        />
      </Box>
    </Dialog>
  );
}

function DialogButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 48,
        px: 1.5,
        py: 1,
        gap: 1,
        borderRadius: '16px',
        backgroundColor: color,
        color: AppColors.white,
        overflow: 'hidden',
        transition: 'transform 120ms ease',
        '&:active': { transform: 'scale(0.96)' },
        '& svg': { color: AppColors.white, flex: '0 0 auto' },
      }}
    >
      {icon}
      <FitText text={label} />
    </ButtonBase>
  );
}

/** One line that shrinks to fit its slot instead of wrapping or being cut. */
function FitText({ text }: { text: string }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const fitToSlot = () => {
      const room = outer.current?.clientWidth ?? 0;
      const need = inner.current?.scrollWidth ?? 0;
      setScale(need > room && room > 0 ? room / need : 1);
    };
    fitToSlot();
    const observer = new ResizeObserver(fitToSlot);
    if (outer.current) observer.observe(outer.current);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      component="span"
      ref={outer}
      sx={{ minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}
    >
      <Box
        component="span"
        ref={inner}
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          ...AppTextStyles.buttonSmall,
          lineHeight: 1.4,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** Builds and shows one dialog; what screens hand their logic as the way to show a message. */
export function mostrarDialogo(options: AppDialogOptions): void {
  new AppDialog(options).show();
}

/** How a dialog was closed. */
export type FimDialogo = 'ok' | 'cancel' | 'dismiss';

/**
 * Shows one dialog and resolves once it has closed and its action has run, so an action that must not start
 * again while its dialog is open can await it.
 */
export function aguardarDialogo(
  options: Omit<AppDialogOptions, 'btnOkOnPress'> & { btnOkOnPress?: () => void },
) {
  return new Promise<FimDialogo>((resolve) => {
    const { btnOkOnPress, btnCancelOnPress, onDismiss } = options;
    new AppDialog({
      ...options,
      btnOkOnPress: () => {
        btnOkOnPress?.();
        resolve('ok');
      },
      btnCancelOnPress:
        options.btnCancelText === undefined && btnCancelOnPress === undefined
          ? undefined
          : () => {
              btnCancelOnPress?.();
              resolve('cancel');
            },
      onDismiss: () => {
        onDismiss?.();
        resolve('dismiss');
      },
    }).show();
  });
}
