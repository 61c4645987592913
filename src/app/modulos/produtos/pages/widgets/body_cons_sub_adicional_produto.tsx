import LayersClearRounded from '@mui/icons-material/LayersClearRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import { AppColors, withOpacity } from '../../../../utils/design_tokens';
import { currencyFormat } from '../../../../utils/formats';
import { ambienteTela } from '../../../../widgets/ambiente_tela';
import { ColunaTela } from '../../../../widgets/painel';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import type { ConsSubAdicionalProdutoModel } from '../../models/cons_sub_adicional_produto_model';
import { ConsAdicionalProdutoStore } from '../../store/cons_adicional_produto_store';
import { ConsSubAdicionalProdutoStore } from '../../store/cons_sub_adicional_produto_store';
import { BodyConsSubAdicionalProdutoState } from './body_cons_sub_adicional_produto_state';
import { CartaoOpcao } from './cartao_opcao';
import type { BodyConsSubAdProdController } from './controler/body_cons_ad_prod_controller';
import { PainelListaOpcoes, ResumoOpcoes } from './opcoes_ui';

type Moeda = ReturnType<typeof currencyFormat>;
const AZUL = AppColors.blue;

function CartaoSubAdicional({
  linha,
  indice,
  moeda,
  estado,
}: {
  linha: ConsSubAdicionalProdutoModel;
  indice: number;
  moeda: Moeda;
  estado: BodyConsSubAdicionalProdutoState;
}) {
  return (
    <CartaoOpcao
      linha={linha}
      texto={(v) => moeda.format(v)}
      cor={AZUL}
      bordaEscolhida={withOpacity(AZUL, 0.35)}
      onPasso={(p) => estado._updateQuantidade(indice, p)}
    />
  );
}

/** The sub-add-on body: the selected add-on line over the list of its sub-options. */
export const BodyConsSubAdicionalProduto = observer(function BodyConsSubAdicionalProduto({
  controller,
}: {
  controller: BodyConsSubAdProdController;
}) {
  const subAdicional = useStore(ConsSubAdicionalProdutoStore);
  const adicional = useStore(ConsAdicionalProdutoStore);
  const [moeda] = useState(() => currencyFormat(''));
  const estado = useEstadoTela(
    () =>
      new BodyConsSubAdicionalProdutoState(subAdicional, adicional, {
        ...ambienteTela,
        liberarStore: () => Modular.dispose(ConsSubAdicionalProdutoStore),
      }),
    (e) => e.iniciar(controller),
  );
  const [titulo] = useState(() => estado.linhaAdicional?.DESCRICAO ?? '');
  return (
    <ColunaTela>
      <ResumoOpcoes
        label="Adicional"
        icone={<LayersRounded />}
        cor={AZUL}
        titulo={titulo}
        texto="Defina as subopções ligadas a este adicional e confirme quando terminar."
        count={estado._selectedCount}
        total={moeda.format(estado._selectedTotal)}
      />
      <PainelListaOpcoes
        estado={estado}
        titulo="Subadicionais disponíveis"
        texto="Ajuste as quantidades para montar o item final antes de voltar."
        prefixoChave="subadicional"
        vazio={{
          icone: <LayersClearRounded />,
          titulo: 'Nenhum subadicional disponível',
          mensagem: 'Este adicional não possui subopções cadastradas no momento.',
        }}
        cartao={(linha, indice) => (
          <CartaoSubAdicional linha={linha} indice={indice} moeda={moeda} estado={estado} />
        )}
      />
    </ColunaTela>
  );
});
