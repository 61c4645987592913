import SearchRounded from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { TextController } from '../../../../../platform/text_controller';
import { AppColors, AppShadows, AppTextStyles } from '../../../../utils/design_tokens';
import { aoEnter } from '../../../../widgets/ao_enter';
import { AppCard } from '../../../../widgets/app_card';
import { fieldPrefix, roundedFieldSx } from '../../../../widgets/rounded_field';

/** The ticket-number field (digits only) and its search button; the keyboard's Enter (search key) searches too. */
export const BuscaPreConta = observer(function BuscaPreConta({
  campo,
  onBuscar,
}: {
  campo: TextController;
  onBuscar: () => void;
}) {
  return (
    <AppCard
      padding={10}
      radius={20}
      border={AppColors.lightBorder}
      shadow={AppShadows.medium}
      label="Busca da comanda"
      sx={{ display: 'flex', gap: '10px', alignItems: 'center', mx: 2, mt: 2 }}
    >
      <TextField
        fullWidth
        value={campo.text}
        placeholder="Número da comanda"
        onChange={(e) => campo.setText(e.target.value.replace(/\D/g, ''))}
        onKeyDown={aoEnter(onBuscar)}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            pattern: '[0-9]*',
            enterKeyHint: 'search',
            'aria-label': 'Número da comanda',
          },
          input: { startAdornment: fieldPrefix(SearchRounded) },
        }}
        sx={roundedFieldSx({
          fill: AppColors.pageBackground,
          accent: AppColors.primary,
          text: AppTextStyles.fieldText,
          padding: '14px 12px 14px 0',
        })}
      />
      <IconButton
        aria-label="Consultar comanda"
        onClick={onBuscar}
        sx={{
          width: 52,
          height: 52,
          flex: '0 0 52px',
          borderRadius: '16px',
          backgroundColor: AppColors.primary,
          color: AppColors.onPrimary,
          boxShadow: AppShadows.colored,
          '&:hover': { backgroundColor: AppColors.primary },
        }}
      >
        <SearchRounded />
      </IconButton>
    </AppCard>
  );
});
