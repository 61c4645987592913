import Close from '@mui/icons-material/Close';
import ConnectedTvOutlined from '@mui/icons-material/ConnectedTvOutlined';
import DeckOutlined from '@mui/icons-material/DeckOutlined';
import FoodBankOutlined from '@mui/icons-material/FoodBankOutlined';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import ProductionQuantityLimitsOutlined from '@mui/icons-material/ProductionQuantityLimitsOutlined';
import Receipt from '@mui/icons-material/Receipt';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import SettingsSuggestRounded from '@mui/icons-material/SettingsSuggestRounded';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import UpdateOutlined from '@mui/icons-material/UpdateOutlined';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactNode, useEffect, useRef } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppDialog, AppDialogType } from '../../../../utils/app_dialog';
import { BODY_FONT, TITLE_FONT } from '../../../../utils/design_tokens';
import { errorText } from '../../../../utils/error_text';
import { useAccessCodePrompt } from '../../../../widgets/access_code_prompt';
import { LoginStore } from '../../../login/store/login_store';
import { rotaMontada, sairDoApp } from '../../helpers/navegacao';
import { ItemMenu } from './item_menu';

export const MSG_FUNCAO_INDISPONIVEL = 'Esta função não está disponível nesta versão do aplicativo.';

interface Tile {
  title: string;
  subtitle: string;
  icon: ReactNode;
  accent: number;
  tint: number;
  action: { push: string } | 'codigoAcesso' | 'sair';
}

interface Section {
  title: string;
  subtitle: string;
  icon: ReactNode;
  tiles: Tile[];
}

const SECTIONS: Section[] = [
  {
    title: 'Comandas',
    subtitle: 'Operação diária e atendimento ao salão.',
    icon: <RestaurantMenuRounded />,
    tiles: [
      {
        title: 'Comandas',
        subtitle: 'Lançar itens e iniciar atendimento',
        icon: <FoodBankOutlined />,
        accent: 0xffffb300,
        tint: 0x5cffe082,
        action: { push: '/Princ/Comanda/Produto' },
      },
      {
        title: 'Comandas Abertas',
        subtitle: 'Consultar, editar e imprimir',
        icon: <DeckOutlined />,
        accent: 0xff8b5cf6,
        tint: 0x5ce9d5ff,
        action: { push: '/Princ/Comanda' },
      },
      {
        title: 'Mapa de Mesas',
        subtitle: 'Visualizar status e ocupação',
        icon: <TableChartOutlined />,
        accent: 0xffff7043,
        tint: 0x5cffccbc,
        action: { push: '/Princ/Comanda/Mapa' },
      },
      {
        title: 'Pré-Conta',
        subtitle: 'Emitir resumo e fechar consumo',
        icon: <Receipt />,
        accent: 0xffff7043,
        tint: 0x5cffccbc,
        action: { push: '/Princ/Pre' },
      },
    ],
  },
  {
    title: 'Produtos',
    subtitle: 'Cadastros e atualização de catálogo.',
    icon: <Inventory2Rounded />,
    tiles: [
      {
        title: 'Produtos',
        subtitle: 'Gerenciar itens e complementos',
        icon: <ProductionQuantityLimitsOutlined />,
        accent: 0xffff5252,
        tint: 0xffffcdd2,
        action: { push: '/Princ/Produto' },
      },
      {
        title: 'Sincronizar',
        subtitle: 'Atualizar dados com o servidor',
        icon: <UpdateOutlined />,
        accent: 0xffff5252,
        tint: 0xffffcdd2,
        action: { push: '/Princ/Sync' },
      },
    ],
  },
  {
    title: 'Configurações',
    subtitle: 'Ambiente, conexão e encerramento do app.',
    icon: <SettingsSuggestRounded />,
    tiles: [
      {
        title: 'Conexão App',
        subtitle: 'Ajustar servidor e parâmetros',
        icon: <ConnectedTvOutlined />,
        accent: 0xff00e676,
        tint: 0x5cb9f6ca,
        action: 'codigoAcesso',
      },
      {
        title: 'Sair do App',
        subtitle: 'Encerrar a aplicação neste dispositivo',
        icon: <Close />,
        accent: 0xff00e676,
        tint: 0x5cb9f6ca,
        action: 'sair',
      },
    ],
  },
];

function SectionHeader({ section }: { section: Section }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2.5, mb: 1.5, px: 0.5 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: '0 0 36px',
          borderRadius: '12px',
          bgcolor: 'rgba(108, 99, 255, 0.12)',
          color: '#6C63FF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 20 },
        }}
      >
        {section.icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box
          component="h2"
          sx={{ m: 0, fontFamily: TITLE_FONT, fontSize: 17, fontWeight: 700, color: '#0F172A' }}
        >
          {section.title}
        </Box>
        <Box sx={{ fontFamily: BODY_FONT, fontSize: 12, fontWeight: 500, color: '#6B7280' }}>
          {section.subtitle}
        </Box>
      </Box>
    </Box>
  );
}

/** The menu: three sections of tiles, in a list that always scrolls. */
export function BodyPrincipal() {
  const loginStore = useStore(LoginStore);
  const largo = useMediaQuery('(min-width:900px)');
  const medio = useMediaQuery('(min-width:500px)');
  const columns = largo ? 3 : 2;
  const aspectRatio = largo ? 1.12 : medio ? 1.02 : 0.88;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mensagem = (dialogType: AppDialogType, title: string, desc: string) => {
    if (mounted.current) new AppDialog({ dialogType, title, desc, btnOkOnPress: () => {} }).show();
  };

  const abrir = (path: string) => {
    if (!rotaMontada(path)) {
      mensagem(AppDialogType.info, 'Informação', MSG_FUNCAO_INDISPONIVEL);
      return;
    }
    void Modular.to.push(path);
  };

  const abrirCodigoAcesso = useAccessCodePrompt(
    { desc: 'Informe a senha para entrar as configurações', wrongCodeTitle: 'Error' },
    async () => {
      try {
        await loginStore.loadConfiguracao();
      } catch (e) {
        // a settings row that cannot be read back must not fail in silence
        mensagem(AppDialogType.error, 'Erro', errorText(e).trim());
      }
    },
  );

  const run = (action: Tile['action']) => {
    if (action === 'codigoAcesso') abrirCodigoAcesso();
    else if (action === 'sair') sairDoApp();
    else abrir(action.push);
  };

  return (
    <Box
      data-testid="menu-principal"
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}
    >
      <Box sx={{ width: '99%', mx: 'auto', boxSizing: 'border-box', px: 1 }}>
        {SECTIONS.map((section) => (
          <Box component="section" key={section.title} aria-label={section.title}>
            <SectionHeader section={section} />
            <Box
              data-testid="menu-grid"
              sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px' }}
            >
              {section.tiles.map((tile) => (
                <Box key={tile.title} sx={{ aspectRatio: String(aspectRatio), minWidth: 0 }}>
                  <ItemMenu
                    title={tile.title}
                    subtitle={tile.subtitle}
                    icon={tile.icon}
                    accent={tile.accent}
                    tint={tile.tint}
                    onTap={() => run(tile.action)}
                  />
                </Box>
              ))}
            </Box>
          </Box>
        ))}
        <Box sx={{ height: 32 }} />
      </Box>
    </Box>
  );
}
