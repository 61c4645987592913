import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { LinhaOpcao } from '../../store/linhas_opcoes_store';
import { ControleQuantidade, TotalLinha } from './opcoes_ui';

/**
 * One line's card: its description and price, the quantity steps and the line's total; chosen (quantity above 0)
 * it is tinted with the screen's colour.
 */
export function CartaoOpcao({
  linha,
  texto,
  cor,
  bordaEscolhida,
  onPasso,
  abaixoTitulo,
  children,
}: {
  linha: LinhaOpcao;
  /** A price or total as the screen writes money. */
  texto: (valor: number) => string;
  cor: string;
  bordaEscolhida: string;
  onPasso: (passo: 1 | -1) => void;
  abaixoTitulo?: ReactNode;
  children?: ReactNode;
}) {
  const escolhido = linha.QTDE > 0;
  return (
    <Box
      component="li"
      aria-label={linha.DESCRICAO}
      data-escolhido={escolhido}
      sx={{
        listStyle: 'none',
        p: 1.5,
        borderRadius: '16px',
        border: `1px solid ${escolhido ? bordaEscolhida : AppColors.lightBorder}`,
        backgroundColor: escolhido ? withOpacity(cor, 0.06) : AppColors.surface,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...AppTextStyles.entryTitle }}>{linha.DESCRICAO}</Box>
          {abaixoTitulo}
        </Box>
        <TintedChip color={cor}>{texto(linha.VALOR_OPCAO)}</TintedChip>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <ControleQuantidade qtde={linha.QTDE} cor={cor} onPasso={onPasso} />
        <TotalLinha texto={texto(linha.TOTAL_ADICIONAL)} cor={cor} />
      </Box>
      {children}
    </Box>
  );
}
