import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../../../../platform/text_controller';
import { AppColors, AppShadows, BODY_FONT } from '../../../../utils/design_tokens';

/** The ticket-number field (digits only) and its search button; the keyboard's action key does not search. */
export const BuscaPreConta = observer(function BuscaPreConta({
  campo,
  onBuscar,
}: {
  campo: TextController;
  onBuscar: () => void;
}) {
  return (
    <Box
      component="search"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'center',
        mx: 2,
        mt: 2,
        p: '10px',
        borderRadius: '20px',
        backgroundColor: AppColors.surface,
        border: `1px solid ${AppColors.lightBorder}`,
        boxShadow: AppShadows.medium,
      }}
    >
      <TextField
        fullWidth
        value={campo.text}
        placeholder="Número da comanda"
        onChange={(e) => campo.setText(e.target.value.replace(/\D/g, ''))}
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Número da comanda' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: AppColors.hint }} />
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '14px',
            backgroundColor: AppColors.pageBackground,
            fontFamily: BODY_FONT,
            fontSize: 15,
            fontWeight: 600,
            color: AppColors.dark,
            '& fieldset': { borderColor: AppColors.fieldBorder },
            '&.Mui-focused fieldset': { borderColor: AppColors.primary, borderWidth: 2 },
          },
          '& .MuiInputBase-input': { py: '13px' },
        }}
      />
      <IconButton
        aria-label="Consultar comanda"
        onClick={onBuscar}
        sx={{
          width: 52,
          height: 52,
          flex: '0 0 52px',
          borderRadius: '14px',
          backgroundColor: AppColors.primary,
          color: AppColors.onPrimary,
          boxShadow: AppShadows.colored,
          '&:hover': { backgroundColor: AppColors.primary },
        }}
      >
        <SearchRounded />
      </IconButton>
    </Box>
  );
});
