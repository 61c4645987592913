import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ExtensionRounded from '@mui/icons-material/ExtensionRounded';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppColors } from '../../../../utils/design_tokens';
import { currencyFormat } from '../../../../utils/formats';
import { ambienteTela } from '../../../../widgets/ambiente_tela';
import { ColunaTela } from '../../../../widgets/painel';
import { TintedChip } from '../../../../widgets/tinted_chip';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import type { ConsAdicionalProdutoModel } from '../../models/cons_adicional_produto_model';
import { ConsAdicionalProdutoStore } from '../../store/cons_adicional_produto_store';
import { ProdutosStore } from '../../store/produtos_store';
import {
  BodyConsAdicionalProdutoState,
  descricaoLimiteAdicionais,
} from './body_cons_adicional_produto_state';
import { CartaoOpcao } from './cartao_opcao';
import type { BodyConsAdProdController } from './controler/body_cons_ad_prod_controller';
import { PainelListaOpcoes, ResumoOpcoes } from './opcoes_ui';

type Moeda = ReturnType<typeof currencyFormat>;

const Resumo = observer(function Resumo({
  estado,
  moeda,
}: {
  estado: BodyConsAdicionalProdutoState;
  moeda: Moeda;
}) {
  const min = estado._qtdeMinAdicionais;
  const max = estado._qtdeMaxAdicionais;
  return (
    <ResumoOpcoes
      label="Produto"
      icone={<ExtensionRounded />}
      cor={AppColors.primary}
      titulo={estado.produtos.getItemSelecionado()?.descricao ?? 'Produto selecionado'}
      texto={descricaoLimiteAdicionais(min, max)}
      extra={
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          <TintedChip color={AppColors.blue}>{min < 1 ? 'Sem mínimo' : `Mínimo: ${min}`}</TintedChip>
          <TintedChip color={AppColors.amberAccent}>{max < 1 ? 'Sem máximo' : `Máximo: ${max}`}</TintedChip>
        </Box>
      }
      count={estado._selectedCount}
      total={moeda.format(estado._selectedTotal)}
    />
  );
});

function CartaoAdicional({
  linha,
  indice,
  moeda,
  estado,
}: {
  linha: ConsAdicionalProdutoModel;
  indice: number;
  moeda: Moeda;
  estado: BodyConsAdicionalProdutoState;
}) {
  const comSub = linha.POSSUI_SUBOPCOES === '1';
  return (
    <CartaoOpcao
      linha={linha}
      texto={(v) => moeda.format(v)}
      cor={AppColors.primary}
      bordaEscolhida={AppColors.primary}
      onPasso={(p) => estado._updateQuantidade(indice, p)}
      abaixoTitulo={
        <Box sx={{ mt: 0.5 }}>
          <TintedChip color={comSub ? AppColors.blue : AppColors.emerald}>
            {comSub ? 'Tem subopções' : 'Item direto'}
          </TintedChip>
        </Box>
      }
    >
      {comSub && (
        <Button
          fullWidth
          variant="outlined"
          endIcon={<ChevronRightRounded />}
          onClick={() => estado._abrirSubOpcoes(indice)}
          sx={{ mt: 1, borderRadius: '12px', textTransform: 'none', fontWeight: 700 }}
        >
          Abrir subopções
        </Button>
      )}
    </CartaoOpcao>
  );
}

/** The add-on body: the product's limits and choice over the list of its add-on lines. */
export const BodyConsAdicionalProduto = observer(function BodyConsAdicionalProduto({
  controller,
}: {
  controller: BodyConsAdProdController;
}) {
  const adicional = useStore(ConsAdicionalProdutoStore);
  const produtos = useStore(ProdutosStore);
  const [moeda] = useState(() => currencyFormat(''));
  const estado = useEstadoTela(
    () =>
      new BodyConsAdicionalProdutoState(adicional, produtos, {
        ...ambienteTela,
        liberarStore: () => Modular.dispose(ConsAdicionalProdutoStore),
      }),
    (e) => e.iniciar(controller),
  );
  return (
    <ColunaTela>
      <Resumo estado={estado} moeda={moeda} />
      <PainelListaOpcoes
        estado={estado}
        titulo="Adicionais disponíveis"
        prefixoChave="adicional"
        vazio={{
          icone: <PlaylistAddRounded />,
          titulo: 'Nenhum adicional disponível',
          mensagem: 'Este produto não possui adicionais cadastrados no momento.',
        }}
        cartao={(linha, indice) => (
          <CartaoAdicional linha={linha} indice={indice} moeda={moeda} estado={estado} />
        )}
      />
    </ColunaTela>
  );
});
