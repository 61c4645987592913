import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Modular, usePageActive } from '../../platform/modular';
import { AppColors, AppShadows, AppTextStyles, BODY_FONT, withOpacity } from '../utils/design_tokens';
import { areaToque } from './area_toque';
import { duasLinhas } from './painel';

export const VERSION_LINE = 'Quilmoro - v.3.29 - 27/11/2026 12:35:28';

/**
 * The title bar of every screen but sign-in; a back arrow only when a page lies below this one. With
 * `backDisabled` the arrow stays, looks shut and does nothing (a screen in the middle of a request that must end
 * first);
 * with `onBack` the arrow runs it instead of popping (a screen that asks before it is left).
 */
export function AppBars({
  title,
  backDisabled = false,
  onBack,
}: {
  title: string;
  backDisabled?: boolean;
  onBack?: () => void;
}) {
  // Re-read when this page becomes the top again: the stack beneath may have changed.
  usePageActive();
  const canPop = Modular.to.canPop();
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        width: '100%',
        // The app draws under the system bars (edge to edge): the fill reaches the screen's top edge, the
        // title and the arrow stay clear of the status bar and of a side navigation bar or cut-out.
        height: 'calc(64px + env(safe-area-inset-top, 0px))',
        pt: 'env(safe-area-inset-top, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        alignItems: 'center',
        background: `linear-gradient(to bottom right, ${AppColors.primary}, ${AppColors.gradientEnd})`,
        borderRadius: '0 0 24px 24px',
        boxShadow: AppShadows.colored,
        color: AppColors.white,
        boxSizing: 'border-box',
      }}
    >
      {canPop && (
        <Box
          sx={{ width: 56, flex: '0 0 56px', alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}
        >
          <IconButton
            aria-label="Voltar"
            // straight off the stack, past any back guard of the screen, unless the screen takes it
            onClick={() => {
              if (backDisabled) return;
              if (onBack) onBack();
              else Modular.to.pop();
            }}
            aria-disabled={backDisabled || undefined}
            sx={{
              ...areaToque,
              ml: 1,
              mt: 0.5,
              width: 40,
              height: 40,
              backgroundColor: withOpacity(AppColors.white, 0.16),
              color: AppColors.white,
              '&:hover': { backgroundColor: withOpacity(AppColors.white, 0.24) },
              // the theme's disabled look, as MUI dims a disabled control; it stays focusable, so it keeps its name
              '&[aria-disabled="true"]': {
                opacity: (t) => t.palette.action.disabledOpacity,
                backgroundColor: withOpacity(AppColors.white, 0.16),
                cursor: 'default',
              },
            }}
          >
            <ArrowBackRounded sx={{ fontSize: 22 }} />
          </IconButton>
        </Box>
      )}
      <Box sx={{ pt: 0.5, pl: 2, pr: 2, minWidth: 0, flex: '1 1 auto' }}>
        <Box
          component="h1"
          sx={{
            m: 0,
            ...AppTextStyles.cardTitle,
            // a title too long for one line (on a small phone) takes two, balanced, rather than an ellipsis:
            // two lines and the version line still fit the bar's 64
            lineHeight: 1.2,
            color: AppColors.white,
            textWrap: 'balance',
            overflowWrap: 'anywhere',
            ...duasLinhas,
          }}
        >
          {title}
        </Box>
        <Box
          sx={{
            fontFamily: BODY_FONT,
            fontSize: 11,
            fontWeight: 400,
            lineHeight: 1.4,
            color: withOpacity(AppColors.white, 0.75),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {VERSION_LINE}
        </Box>
      </Box>
    </Box>
  );
}
