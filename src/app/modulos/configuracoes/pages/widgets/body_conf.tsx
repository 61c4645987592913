import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SettingsEthernetOutlined from '@mui/icons-material/SettingsEthernetOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialogType } from '../../../../utils/app_dialog';
import { AppColors, AppShadows, BODY_FONT, TITLE_FONT } from '../../../../utils/design_tokens';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { ConfiguracoesStore, MSG_PORTA_OBRIGATORIA, TIPOS_PESQUISA } from '../../store/configuracoes_store';

const PRIMARY = '#6C63FF';
const BORDER = '#F1F5F9';
const MUTED = '#6B7280';
const DARK = '#0F172A';
const ERROR = '#FF5252';

/** The input look shared by the three fields and the drop-down. */
const fieldSx = {
  '& .MuiInputBase-root': {
    backgroundColor: '#F0F0F8',
    borderRadius: '16px',
    fontFamily: BODY_FONT,
    fontSize: 15,
    fontWeight: 600,
    color: DARK,
  },
  '& .MuiInputBase-input': { padding: '12px 16px 12px 0' },
  '& .MuiSelect-select': { padding: '12px 16px 12px 0' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: BORDER, borderWidth: 1 },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: PRIMARY,
    borderWidth: 1.5,
  },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
    borderColor: ERROR,
    borderWidth: 1,
  },
  '& .MuiOutlinedInput-root.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5 },
  '& .MuiInputLabel-root': { fontFamily: BODY_FONT, fontWeight: 600, color: MUTED },
  '& .MuiInputLabel-root.Mui-focused': { color: PRIMARY },
  '& .MuiInputLabel-root.Mui-error': { color: ERROR },
  '& input::placeholder': { color: '#9CA3AF', opacity: 1 },
  '& .MuiInputAdornment-root': { color: MUTED },
} as const;

function prefix(Icon: ComponentType<SvgIconProps>) {
  return (
    <InputAdornment position="start">
      <Icon sx={{ color: MUTED }} />
    </InputAdornment>
  );
}

function Section({
  icon: Icon,
  title,
  subtitle,
  children,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: '12px',
        bgcolor: '#fff',
        borderRadius: '24px',
        border: `1px solid ${BORDER}`,
        boxShadow: AppShadows.subtle,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '16px',
            bgcolor: 'rgba(108, 99, 255, 0.10)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ fontSize: 20, color: PRIMARY }} />
        </Box>
        <Box>
          <Typography
            component="h2"
            sx={{ fontFamily: TITLE_FONT, fontSize: 15, fontWeight: 700, color: DARK }}
          >
            {title}
          </Typography>
          <Typography sx={{ fontFamily: BODY_FONT, fontSize: 12, fontWeight: 500, color: MUTED }}>
            {subtitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>{children}</Box>
    </Box>
  );
}

function SwitchTile({
  icon: Icon,
  title,
  description,
  checked,
  onChange,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  description: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '8px',
        bgcolor: '#F0F0F8',
        border: `1px solid ${BORDER}`,
        borderRadius: '16px',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '16px',
          bgcolor: 'rgba(108, 99, 255, 0.08)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ fontSize: 20, color: PRIMARY }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: BODY_FONT, fontSize: 13, fontWeight: 700, color: DARK }}>
          {title}
        </Typography>
        <Typography sx={{ fontFamily: BODY_FONT, fontSize: 11, fontWeight: 500, color: MUTED }}>
          {description}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: PRIMARY },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: PRIMARY },
        }}
      />
    </Box>
  );
}

const Conexao = observer(function Conexao({ store }: { store: ConfiguracoesStore }) {
  const servidorError = store.servidorError;
  const portaError = store.portaValid ? null : MSG_PORTA_OBRIGATORIA;
  return (
    <Section icon={CloudDoneOutlined} title="Conexão" subtitle="Campos obrigatórios para acesso ao servidor.">
      <TextField
        label="Servidor *"
        placeholder="Ex.: 192.168.0.10"
        value={store.controllerServidor.text}
        onChange={(e) => {
          store.controllerServidor.setText(e.target.value);
          store.setServidor(e.target.value);
        }}
        error={servidorError !== null}
        helperText={servidorError}
        fullWidth
        sx={fieldSx}
        slotProps={{
          input: { startAdornment: prefix(DnsOutlined) },
          htmlInput: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        }}
      />
      <TextField
        label="Contexto"
        placeholder="Ex.: server/zandrovex.exe"
        value={store.controllerContexto.text}
        onChange={(e) => {
          store.controllerContexto.setText(e.target.value);
          store.setContexto(e.target.value);
        }}
        fullWidth
        sx={fieldSx}
        slotProps={{
          input: { startAdornment: prefix(AccountTreeOutlined) },
          htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        }}
      />
      <TextField
        label="Porta *"
        placeholder="8082"
        value={store.controllerPorta.text}
        onChange={(e) => {
          store.controllerPorta.setText(e.target.value);
          try {
            store.setPorta(e.target.value);
          } catch {
            // not a whole number: the previous port stays while typing; the save turns it into 0
          }
        }}
        error={portaError !== null}
        helperText={portaError}
        fullWidth
        sx={fieldSx}
        slotProps={{
          input: { startAdornment: prefix(SettingsEthernetOutlined) },
          htmlInput: { inputMode: 'numeric' },
        }}
      />
    </Section>
  );
});

const Comportamento = observer(function Comportamento({ store }: { store: ConfiguracoesStore }) {
  const tipo = store.tpPesquisa ?? '';
  return (
    <Section
      icon={TuneOutlined}
      title="Comportamento"
      subtitle="Defina como a operação pesquisa e valida ações sensíveis."
    >
      <TextField
        select
        label="Título para comanda"
        value={tipo}
        onChange={(e) => store.setTpPesquisa(e.target.value)}
        fullWidth
        sx={fieldSx}
        slotProps={{
          inputLabel: { shrink: true },
          input: { startAdornment: prefix(BadgeOutlined) },
          select: {
            displayEmpty: true,
            renderValue: (v) =>
              v === '' ? <span style={{ color: '#9CA3AF' }}>Selecione o formato</span> : String(v),
          },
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
        icon={LockOutlined}
        title="Senha de cancelamento"
        description="Exige autorização ao cancelar itens ou comandas."
        checked={store.senhaCanc}
        onChange={(v) => store.setSenhaCance(v)}
      />
      <SwitchTile
        icon={PointOfSaleOutlined}
        title="Integração com caixa"
        description="Mantém o fechamento alinhado ao fluxo do caixa."
        checked={store.integracaoCaixa}
        onChange={(v) => store.setIntegracaoCaixa(v)}
      />
      <SwitchTile
        icon={ReceiptLongOutlined}
        title="Usa fechamento"
        description="Exibe as ações de pagar ou fechar na comanda aberta."
        checked={store.usaFechamento}
        onChange={(v) => store.setUsaFechamento(v)}
      />
    </Section>
  );
});

const SaveButton = observer(function SaveButton({ store }: { store: ConfiguracoesStore }) {
  const enabled = store.isFormValid && !store.salvando;
  return (
    <Button
      fullWidth
      disableElevation
      disabled={!enabled}
      startIcon={<SaveOutlined />}
      onClick={() => void store.addupdateConf()}
      sx={{
        height: 56,
        borderRadius: '16px',
        textTransform: 'none',
        fontFamily: BODY_FONT,
        fontSize: 14,
        fontWeight: 700,
        bgcolor: PRIMARY,
        color: '#fff',
        '&:hover': { bgcolor: PRIMARY },
        '&.Mui-disabled': { bgcolor: 'rgba(226, 232, 240, 0.8)', color: MUTED },
      }}
    >
      Salvar configurações
    </Button>
  );
});

function Hero() {
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '24px',
        background: 'linear-gradient(to bottom right, #6C63FF, #A855F7)',
        boxShadow: AppShadows.colored,
        color: '#fff',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '16px',
          bgcolor: 'rgba(255, 255, 255, 0.16)',
          display: 'grid',
          placeItems: 'center',
          mb: '12px',
        }}
      >
        <SettingsOutlined sx={{ color: '#fff' }} />
      </Box>
      <Typography sx={{ fontFamily: TITLE_FONT, fontSize: 18, fontWeight: 700, color: '#fff' }}>
        Ajuste o ambiente do app
      </Typography>
      <Typography
        sx={{ fontFamily: BODY_FONT, fontSize: 12, fontWeight: 500, color: 'rgba(255, 255, 255, 0.85)' }}
      >
        Configure conexão, formato de pesquisa e integrações operacionais em um único fluxo.
      </Typography>
    </Box>
  );
}

/** The settings form: connection, behaviour, and the save button fixed at the bottom. */
export function BodyConf() {
  const confStore = useStore(ConfiguracoesStore);

  useEffect(() => {
    confStore.clearError();
    confStore.clearSucess();
    void confStore.loadConfiguracao();
  }, [confStore]);
  useStoreMessage(
    confStore,
    (s) => s.error,
    (s) => s.clearError(),
    {
      dialogType: AppDialogType.error,
      title: 'Erro',
      btnOkIcon: <CancelOutlined />,
      btnOkColor: AppColors.primary,
    },
  );
  useStoreMessage(
    confStore,
    (s) => s.sucess,
    (s) => s.clearSucess(),
    {
      dialogType: AppDialogType.success,
      title: 'Confirmação',
      btnOkIcon: <CheckRounded />,
      btnOkColor: AppColors.primary,
      // saved: the caller reloads its settings
      btnOkOnPress: () => Modular.to.pop(true),
    },
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '8px 8px 24px 8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        <Hero />
        <Conexao store={confStore} />
        <Comportamento store={confStore} />
      </Box>
      <Box
        sx={{
          flex: 'none',
          mx: '16px',
          mb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          p: '8px',
          bgcolor: '#fff',
          borderRadius: '24px',
          border: `1px solid ${BORDER}`,
          boxShadow: AppShadows.medium,
        }}
      >
        <SaveButton store={confStore} />
      </Box>
    </Box>
  );
}
