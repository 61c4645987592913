import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors, AppShadows, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';

function Logo() {
  const [failed, setFailed] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // drawn with the document, the picture may have failed before the page took it over
    const img = picture.current;
    if (img?.complete && img.naturalWidth === 0) setFailed(true);
  }, []);
  return (
    <Box
      sx={{
        width: 112,
        height: 112,
        borderRadius: '24px',
        bgcolor: withOpacity(AppColors.white, 0.72),
        border: `1px solid ${withOpacity(AppColors.white, 0.6)}`,
        boxShadow: AppShadows.medium,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <RestaurantMenuRounded sx={{ fontSize: 56, color: AppColors.cyan }} />
      ) : (
        <Box
          component="img"
          ref={picture}
          src={`${import.meta.env.BASE_URL}assets/img/logo.png`}
          alt="Trevano"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

/** The logo, the heading and its lead line. */
export function LoginHeader() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <Logo />
      <Typography component="h1" sx={{ ...AppTextStyles.screenTitle, textAlign: 'center' }}>
        Acesso do operador
      </Typography>
      <Typography sx={{ ...AppTextStyles.lead, textAlign: 'center' }}>
        Entre com seu usuário e senha para continuar no caixa e nas comandas.
      </Typography>
    </Box>
  );
}

function Circle({ size, color, sx }: { size: number; color: string; sx: object }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', width: size, height: size, borderRadius: '50%', bgcolor: color, ...sx }}
    />
  );
}

/** The pale cyan gradient with its two circles, behind the whole screen. */
export function LoginBackdrop({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        // clip, not hidden: a box that hides its overflow can still be scrolled, by a focus or a
        // scrollIntoView, and the circles sticking out would slide the whole screen sideways
        overflow: 'clip',
        background: `linear-gradient(to bottom, ${AppColors.cyanWash}, ${AppColors.pageBackground})`,
      }}
    >
      <Circle size={240} color={withOpacity(AppColors.cyanBright, 0.12)} sx={{ top: -80, right: -70 }} />
      <Circle size={180} color={withOpacity(AppColors.cyan, 0.08)} sx={{ top: 260, left: -90 }} />
      {children}
    </Box>
  );
}
