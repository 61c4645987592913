import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import SettingsEthernetOutlined from '@mui/icons-material/SettingsEthernetOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ComponentType, InputHTMLAttributes } from 'react';
import type { TextController } from '../../../../../platform/text_controller';
import { fieldPrefix } from '../../../../widgets/rounded_field';
import { type ConfiguracoesStore, MSG_PORTA_OBRIGATORIA } from '../../store/configuracoes_store';
import { ConfSection, confFieldSx } from './conf_section';

const NO_AUTOCORRECT = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;

/** A field showing its store controller; every change goes to the controller and then to `onChange`. */
const Campo = observer(function Campo(props: {
  label: string;
  placeholder: string;
  icon: ComponentType<SvgIconProps>;
  controller: TextController;
  onChange: (text: string) => void;
  error?: string | null;
  htmlInput: InputHTMLAttributes<HTMLInputElement>;
}) {
  const error = props.error ?? null;
  return (
    <TextField
      label={props.label}
      placeholder={props.placeholder}
      value={props.controller.text}
      onChange={(e) => {
        props.controller.setText(e.target.value);
        props.onChange(e.target.value);
      }}
      error={error !== null}
      helperText={error}
      fullWidth
      sx={confFieldSx}
      slotProps={{ input: { startAdornment: fieldPrefix(props.icon) }, htmlInput: props.htmlInput }}
    />
  );
});

/** Server, context and port, each with its error text under it. */
export const Conexao = observer(function Conexao({ store }: { store: ConfiguracoesStore }) {
  return (
    <ConfSection
      icon={<CloudDoneOutlined />}
      title="Conexão"
      subtitle="Campos obrigatórios para acesso ao servidor."
    >
      <Campo
        label="Servidor *"
        placeholder="Ex.: 192.168.0.10"
        icon={DnsOutlined}
        controller={store.controllerServidor}
        onChange={(text) => store.setServidor(text)}
        error={store.servidorError}
        htmlInput={{ inputMode: 'url', ...NO_AUTOCORRECT }}
      />
      <Campo
        label="Contexto"
        placeholder="Ex.: server/zandrovex.exe"
        icon={AccountTreeOutlined}
        controller={store.controllerContexto}
        onChange={(text) => store.setContexto(text)}
        htmlInput={NO_AUTOCORRECT}
      />
      <Campo
        label="Porta *"
        placeholder="8082"
        icon={SettingsEthernetOutlined}
        controller={store.controllerPorta}
        onChange={(text) => {
          try {
            store.setPorta(text);
          } catch {
            // not a whole number: the previous port stays while typing; the save turns it into 0
          }
        }}
        error={store.portaValid ? null : MSG_PORTA_OBRIGATORIA}
        htmlInput={{ inputMode: 'numeric' }}
      />
    </ConfSection>
  );
});
