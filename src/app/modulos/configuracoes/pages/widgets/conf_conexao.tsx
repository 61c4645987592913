import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import SettingsEthernetOutlined from '@mui/icons-material/SettingsEthernetOutlined';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { fieldPrefix } from '../../../../widgets/rounded_field';
import { type ConfiguracoesStore, MSG_PORTA_OBRIGATORIA } from '../../store/configuracoes_store';
import { ConfSection, confFieldSx } from './conf_section';

/** Server, context and port, each with its error text under it. */
export const Conexao = observer(function Conexao({ store }: { store: ConfiguracoesStore }) {
  const servidorError = store.servidorError;
  const portaError = store.portaValid ? null : MSG_PORTA_OBRIGATORIA;
  return (
    <ConfSection
      icon={<CloudDoneOutlined />}
      title="Conexão"
      subtitle="Campos obrigatórios para acesso ao servidor."
    >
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
        sx={confFieldSx}
        slotProps={{
          input: { startAdornment: fieldPrefix(DnsOutlined) },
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
        sx={confFieldSx}
        slotProps={{
          input: { startAdornment: fieldPrefix(AccountTreeOutlined) },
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
        sx={confFieldSx}
        slotProps={{
          input: { startAdornment: fieldPrefix(SettingsEthernetOutlined) },
          htmlInput: { inputMode: 'numeric' },
        }}
      />
    </ConfSection>
  );
});
