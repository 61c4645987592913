import AddRounded from '@mui/icons-material/AddRounded';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  AppColors,
  AppTextStyles,
  BODY_FONT,
  TITLE_FONT,
  withOpacity,
} from '../../../../utils/design_tokens';
import { AnimatedListItem } from '../../../../widgets/animated_list_item';
import { areaToque } from '../../../../widgets/area_toque';
import { IconTile } from '../../../../widgets/icon_tile';
import { BadgeEscuro, duasLinhas, EstadoVazio, Painel, TituloPainel } from '../../../../widgets/painel';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import type { LinhaOpcao } from '../../store/linhas_opcoes_store';
import { projetarConsultaOrdenacao } from './consulta_ordenacao';
import { ConsultaOrdenacaoControl } from './consulta_ordenacao_control';
import type { OpcoesState } from './opcoes_state';

/** A whole quantity without decimals, any other with one decimal and a point ("2", "1.5"). */
export function textoQuantidade(qtde: number): string {
  return Number.isInteger(qtde) ? String(qtde) : qtde.toFixed(1);
}

/** "-", the quantity and "+", each button a 44 x 44 circle. */
export function ControleQuantidade({
  qtde,
  cor,
  onPasso,
}: {
  qtde: number;
  cor: string;
  onPasso: (passo: 1 | -1) => void;
}) {
  const botao = { ...areaToque, width: 44, height: 44, color: cor } as const;
  return (
    <Box
      role="group"
      aria-label="Quantidade"
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '999px',
        backgroundColor: AppColors.tileFill,
      }}
    >
      <IconButton aria-label="Diminuir" onClick={() => onPasso(-1)} sx={botao}>
        <RemoveRounded />
      </IconButton>
      <Box
        data-testid="quantidade"
        sx={{
          minWidth: 28,
          textAlign: 'center',
          fontFamily: BODY_FONT,
          fontSize: 15,
          fontWeight: 700,
          color: AppColors.dark,
        }}
      >
        {textoQuantidade(qtde)}
      </Box>
      <IconButton aria-label="Aumentar" onClick={() => onPasso(1)} sx={botao}>
        <AddRounded />
      </IconButton>
    </Box>
  );
}

/** The "Total" caption over a line's total. */
export function TotalLinha({ texto, cor }: { texto: string; cor: string }) {
  return (
    <Box sx={{ textAlign: 'right', fontFamily: BODY_FONT }}>
      <Box sx={{ fontSize: 11, color: AppColors.secondary }}>Total</Box>
      <Box data-testid="total-linha" sx={{ fontSize: 14, fontWeight: 700, color: cor }}>
        {texto}
      </Box>
    </Box>
  );
}

/** The summary card: what is being chosen, a line about it, and at the right the chosen lines and their cost. */
export function ResumoOpcoes({
  label,
  icone,
  cor,
  titulo,
  texto,
  extra,
  count,
  total,
}: {
  label: string;
  icone: ReactNode;
  cor: string;
  titulo: string;
  texto: string;
  extra?: ReactNode;
  count: number;
  total: string;
}) {
  return (
    <Painel label={label} sx={{ flex: 'none', display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <IconTile size={44} radius={14} color={cor} background={withOpacity(cor, 0.1)}>
        {icone}
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h2" sx={{ m: 0, ...AppTextStyles.sectionTitle, ...duasLinhas }}>
          {titulo}
        </Box>
        <Box sx={{ mt: 0.5, ...AppTextStyles.note }}>{texto}</Box>
        {extra}
      </Box>
      <ResumoEscolha count={count} total={total} cor={cor} />
    </Painel>
  );
}

function ResumoEscolha({ count, total, cor }: { count: number; total: string; cor: string }) {
  return (
    <Box sx={{ flex: 'none', textAlign: 'right' }}>
      <BadgeEscuro testId="escolhidos" texto={`${count} itens`} />
      <Box
        data-testid="total-escolhido"
        sx={{ mt: 0.75, fontFamily: TITLE_FONT, fontSize: 16, fontWeight: 700, color: cor }}
      >
        {total}
      </Box>
    </Box>
  );
}

/**
 * The options' list panel: heading with the count, the ordering, then loading, the empty state or one card per
 * line in the chosen order (each card keeps its line's index in the store's list; its entrance follows its place).
 */
function PainelListaOpcoesView<L extends LinhaOpcao>({
  estado,
  titulo,
  texto,
  prefixoChave,
  vazio,
  cartao,
}: {
  estado: OpcoesState<L>;
  titulo: string;
  texto?: string;
  prefixoChave: string;
  vazio: { icone: ReactNode; titulo: string; mensagem: string };
  cartao: (linha: L, indice: number) => ReactNode;
}) {
  useStoreMessage(
    estado.linhas,
    (s) => s.sError,
    (s) => s.clearError(),
    {
      dialogType: 'error',
      title: estado.tituloErro,
      btnOkIcon: <CancelOutlined />,
      btnOkColor: AppColors.primary,
    },
  );
  const linhas = estado.linhas.lstAdicional;
  const ordenadas = projetarConsultaOrdenacao(
    linhas,
    estado.ordenacao,
    (l) => l.CODIGO,
    (l) => l.DESCRICAO,
  );
  let conteudo: ReactNode;
  if (estado.linhas.loanding) {
    conteudo = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Carregando" sx={{ color: AppColors.primary }} />
      </Box>
    );
  } else if (linhas.length === 0) {
    conteudo = <EstadoVazio icone={vazio.icone} titulo={vazio.titulo} mensagem={vazio.mensagem} />;
  } else {
    conteudo = (
      <Box component="ul" sx={{ m: 0, p: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {ordenadas.map((e) => (
          <AnimatedListItem key={`${prefixoChave}-${e.item.CODIGO}-${e.indiceLista}`} index={e.posicao}>
            {cartao(e.item, e.indiceLista)}
          </AnimatedListItem>
        ))}
      </Box>
    );
  }
  return (
    <Painel
      label={titulo}
      padding={0}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ p: 1.5, pb: 1 }}>
        <TituloPainel titulo={titulo}>
          <BadgeEscuro testId="opcoes" texto={`${linhas.length} opções`} />
        </TituloPainel>
        {texto && <Box sx={{ mt: 0.5, ...AppTextStyles.note }}>{texto}</Box>}
        <Box sx={{ mt: 1 }}>
          <ConsultaOrdenacaoControl
            ordenacao={estado.ordenacao}
            onChanged={(o) => estado._alterarOrdenacao(o)}
            compactWidth={240}
          />
        </Box>
      </Box>
      <Divider sx={{ borderColor: AppColors.lightBorder }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{conteudo}</Box>
    </Painel>
  );
}

export const PainelListaOpcoes = observer(PainelListaOpcoesView) as typeof PainelListaOpcoesView;
