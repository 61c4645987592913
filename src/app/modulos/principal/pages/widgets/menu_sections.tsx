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
import type { ReactNode } from 'react';
import { AppColors, type Color } from '../../../../utils/design_tokens';

/** One tile: what it shows and what a tap does. */
export interface Tile {
  title: string;
  subtitle: string;
  icon: ReactNode;
  accent: Color;
  tint: Color;
  action: { push: string } | 'codigoAcesso' | 'sair';
}

export interface Section {
  title: string;
  subtitle: string;
  icon: ReactNode;
  tiles: Tile[];
}

/** The menu's three sections, in display order. */
export const SECTIONS: Section[] = [
  {
    title: 'Comandas',
    subtitle: 'Operação diária e atendimento ao salão.',
    icon: <RestaurantMenuRounded />,
    tiles: [
      {
        title: 'Comandas',
        subtitle: 'Lançar itens e iniciar atendimento',
        icon: <FoodBankOutlined />,
        accent: AppColors.warning,
        tint: AppColors.tintAmber,
        action: { push: '/Princ/Comanda/Produto' },
      },
      {
        title: 'Comandas Abertas',
        subtitle: 'Consultar, editar e imprimir',
        icon: <DeckOutlined />,
        accent: AppColors.violet,
        tint: AppColors.tintViolet,
        action: { push: '/Princ/Comanda' },
      },
      {
        title: 'Mapa de Mesas',
        subtitle: 'Visualizar status e ocupação',
        icon: <TableChartOutlined />,
        accent: AppColors.deepOrange,
        tint: AppColors.tintOrange,
        action: { push: '/Princ/Comanda/Mapa' },
      },
      {
        title: 'Pré-Conta',
        subtitle: 'Emitir resumo e fechar consumo',
        icon: <Receipt />,
        accent: AppColors.deepOrange,
        tint: AppColors.tintOrange,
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
        accent: AppColors.error,
        tint: AppColors.tintRed,
        action: { push: '/Princ/Produto' },
      },
      {
        title: 'Sincronizar',
        subtitle: 'Atualizar dados com o servidor',
        icon: <UpdateOutlined />,
        accent: AppColors.error,
        tint: AppColors.tintRed,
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
        accent: AppColors.success,
        tint: AppColors.tintGreen,
        action: 'codigoAcesso',
      },
      {
        title: 'Sair do App',
        subtitle: 'Encerrar a aplicação neste dispositivo',
        icon: <Close />,
        accent: AppColors.success,
        tint: AppColors.tintGreen,
        action: 'sair',
      },
    ],
  },
];
