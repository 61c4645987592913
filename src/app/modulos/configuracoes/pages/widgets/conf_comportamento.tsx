import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { IconTile } from '../../../../widgets/icon_tile';
import { fieldPrefix, selectWithHint } from '../../../../widgets/rounded_field';
import { type ConfiguracoesStore, TIPOS_PESQUISA } from '../../store/configuracoes_store';
import { ConfSection, confFieldSx } from './conf_section';

function SwitchTile({
  icon,
  title,
  description,
  checked,
  onChange,
}: {
  icon: ReactNode;
  title: string;
  description: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    // the tile is the switch's label: a tap on its icon or texts toggles it too
    <Box
      component="label"
      sx={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '8px',
        bgcolor: AppColors.fill,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: '16px',
      }}
    >
      <IconTile
        size={40}
        radius={16}
        background={withOpacity(AppColors.primary, 0.08)}
        color={AppColors.primary}
        iconSize={20}
      >
        {icon}
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={AppTextStyles.tileTitle}>{title}</Typography>
        <Typography sx={AppTextStyles.small}>{description}</Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.primary },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.primary },
        }}
      />
    </Box>
  );
}

/** The default search type and the three behaviour switches. */
export const Comportamento = observer(function Comportamento({ store }: { store: ConfiguracoesStore }) {
  const tipo = store.tpPesquisa ?? '';
  return (
    <ConfSection
      icon={<TuneOutlined />}
      title="Comportamento"
      subtitle="Defina como a operação pesquisa e valida ações sensíveis."
    >
      <TextField
        select
        label="Título para comanda"
        value={tipo}
        onChange={(e) => store.setTpPesquisa(e.target.value)}
        fullWidth
        sx={confFieldSx}
        slotProps={{
          inputLabel: { shrink: true },
          input: { startAdornment: fieldPrefix(BadgeOutlined) },
          select: selectWithHint('Selecione o formato'),
        }}
      >
        {(TIPOS_PESQUISA as readonly string[]).includes(tipo) || tipo === '' ? null : (
          <MenuItem value={tipo}>{tipo}</MenuItem>
        )}
        {TIPOS_PESQUISA.map((t) => (
          <MenuItem key={t} value={t}>
            {t}
          </MenuItem>
        ))}
      </TextField>
      <SwitchTile
        icon={<LockOutlined />}
        title="Senha de cancelamento"
        description="Exige autorização ao cancelar itens ou comandas."
        checked={store.senhaCanc}
        onChange={(v) => store.setSenhaCance(v)}
      />
      <SwitchTile
        icon={<PointOfSaleOutlined />}
        title="Integração com caixa"
        description="Mantém o fechamento alinhado ao fluxo do caixa."
        checked={store.integracaoCaixa}
        onChange={(v) => store.setIntegracaoCaixa(v)}
      />
      <SwitchTile
        icon={<ReceiptLongOutlined />}
        title="Usa fechamento"
        description="Exibe as ações de pagar ou fechar na comanda aberta."
        checked={store.usaFechamento}
        onChange={(v) => store.setUsaFechamento(v)}
      />
    </ConfSection>
  );
});
