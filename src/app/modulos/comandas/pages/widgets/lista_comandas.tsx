import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import type { CurrencyFormat } from '../../../../utils/formats';
import { AnimatedListItem } from '../../../../widgets/animated_list_item';
import { BadgeEscuro, EstadoVazio, Painel, TituloPainel } from '../../../../widgets/painel';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { ComandasModel } from '../../models/comandas_model';
import type { BodyComandasAbertoState } from './body_comandas_aberto_state';
import { CartaoFaixa, EstilosFaixa } from './cartao_faixa';

/** "1 comanda" for one, else the count and " comandas". */
export function textoComandas(count: number): string {
  return count === 1 ? '1 comanda' : `${count} comandas`;
}

/** Each card's identity, COMANDA-MESA; a repeated pair takes its occurrence, so no two cards share one. */
function chavesUnicas(lista: readonly ComandasModel[]): string[] {
  const vistas = new Map<string, number>();
  return lista.map((c) => {
    const chave = `${c.COMANDA}-${c.MESA}`;
    const n = vistas.get(chave) ?? 0;
    vistas.set(chave, n + 1);
    return n === 0 ? chave : `${chave}#${n}`;
  });
}

// ---- one ticket: a tap selects it, a double tap opens its details

function CartaoComanda({
  comanda,
  selecionada,
  moeda,
  estado,
}: {
  comanda: ComandasModel;
  selecionada: boolean;
  moeda: CurrencyFormat;
  estado: BodyComandasAbertoState;
}) {
  const cor = selecionada ? AppColors.primary : AppColors.blue;
  const titulo = comanda.NOME_CLIENTE.trim() === '' ? comanda.FUNCIONARIO : comanda.NOME_CLIENTE;
  return (
    <CartaoFaixa
      cor={cor}
      selecionado={selecionada}
      aria-label={`Comanda ${comanda.COMANDA}`}
      onClick={() => estado._selecionarComanda(comanda)}
      onDoubleClick={() => void estado.abrirComanda(comanda)}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...AppTextStyles.entryTitle, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {titulo}
          </Box>
          <Box sx={AppTextStyles.caption}>{`Atendida por ${comanda.FUNCIONARIO}`}</Box>
        </Box>
        <Box
          sx={{
            flex: 'none',
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            backgroundColor: withOpacity(cor, 0.1),
            ...AppTextStyles.buttonSmall,
            color: cor,
          }}
        >
          {`R$ ${moeda.format(comanda.TOTAL)}`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        <TintedChip color={AppColors.primary}>{`Comanda ${comanda.COMANDA}`}</TintedChip>
        <TintedChip color={AppColors.blue}>{`Mesa ${comanda.MESA}`}</TintedChip>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ ...AppTextStyles.small, flex: 1, minWidth: 0 }}>
          {selecionada
            ? 'Selecionada para visualizar ou alterar número.'
            : 'Toque para selecionar e toque duas vezes para abrir.'}
        </Box>
        <Box sx={{ ...AppTextStyles.badge, color: cor, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {selecionada ? 'Selecionada' : 'Visualizar'}
          <ArrowForwardRounded sx={{ fontSize: 16 }} />
        </Box>
      </Box>
    </CartaoFaixa>
  );
}

// ---- the panel: progress, empty state or the cards

export const ListaComandas = observer(function ListaComandas({
  estado,
  moeda,
}: {
  estado: BodyComandasAbertoState;
  moeda: CurrencyFormat;
}) {
  const { store } = estado;
  const lista = store.lstComandas;
  const numeroSelecionado = store.contOldNrComanda.text;
  let conteudo: ReactNode;
  if (store.loanding) {
    conteudo = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress />
      </Box>
    );
  } else if (lista.length === 0) {
    conteudo = (
      <EstadoVazio
        icone={<ReceiptLongRounded />}
        titulo="Nenhuma comanda encontrada"
        mensagem="Ajuste o filtro e faça uma nova consulta para visualizar as comandas abertas."
      />
    );
  } else {
    const chaves = chavesUnicas(lista);
    conteudo = (
      <Box role="list" aria-label="Comandas" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <EstilosFaixa />
        {lista.map((comanda, p) => (
          <AnimatedListItem key={chaves[p]} index={p}>
            <CartaoComanda
              comanda={comanda}
              selecionada={numeroSelecionado !== '' && numeroSelecionado === comanda.COMANDA}
              moeda={moeda}
              estado={estado}
            />
          </AnimatedListItem>
        ))}
      </Box>
    );
  }
  return (
    <Painel
      label="Comandas em aberto"
      padding={12}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TituloPainel titulo="Comandas em aberto">
        <BadgeEscuro texto={textoComandas(lista.length)} testId="contagem-comandas" />
      </TituloPainel>
      <Divider sx={{ my: 1.25, borderColor: AppColors.lightBorder }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{conteudo}</Box>
    </Painel>
  );
});
