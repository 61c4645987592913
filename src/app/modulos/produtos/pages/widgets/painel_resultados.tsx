/*
 * Draws the results side of the product screen, switching between a list of sectors and a list of
 * products by flags of the shared screen state. The stores supply the loading flags, errors and
 * counts, while the rows come from the state's ordered views, so reordering leaves the loaded
 * lists as they are. Each list settles its loading and empty cases before it draws rows. A tap on
 * a card goes back to the state through a callback, and the resulting change redraws the panel
 * through MobX.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { AppColors, BODY_FONT } from '../../../../utils/design_tokens';
import { currencyFormat } from '../../../../utils/formats';
import { ListaVirtual } from '../../../../widgets/lista_virtual';
import { BadgeEscuro, EstadoVazio, Painel, TituloPainel, textoItens } from '../../../../widgets/painel';
import type { BodyConsProdutosState } from './body_cons_produtos_state';
import { CartaoProduto, CartaoSetor, EstilosCartoesConsulta } from './cartoes_consulta';
import { ConsultaOrdenacaoControl } from './consulta_ordenacao_control';

function Carregando() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress role="progressbar" aria-label="Carregando" sx={{ color: AppColors.primary }} />
    </Box>
  );
}

const VazioProdutos = observer(function VazioProdutos({ estado }: { estado: BodyConsProdutosState }) {
  // An open sector comes first: its products were not found by a typed term, so the message names
  // the sector and leaves the filter text unread.
  if (estado.setorAberto) {
    const nome = estado._nomeSetorSelecionado;
    return (
      <EstadoVazio
        icone={<Inventory2Rounded />}
        titulo="Nenhum produto neste setor"
        linha={
          nome !== '' && (
            <Box
              sx={{ mt: 0.5, fontFamily: BODY_FONT, fontSize: 13, fontWeight: 700, color: AppColors.primary }}
            >
              {nome}
            </Box>
          )
        }
        mensagem="Volte para a lista de setores e selecione outro setor."
      />
    );
  }
  // Trimmed for the message: a filter of spaces alone gets the general advice instead of quoting
  // an empty term.
  const filtro = estado.stores.produtos.controllerFiltro.text.trim();
  return (
    <EstadoVazio
      icone={<Inventory2Rounded />}
      titulo="Nenhum produto encontrado"
      mensagem={
        filtro !== ''
          ? `Revise o termo "${filtro}" ou altere o tipo de pesquisa para encontrar mais resultados.`
          : 'Escolha um filtro e faça uma nova consulta para carregar os itens.'
      }
    />
  );
});

const ListaProdutos = observer(function ListaProdutos({ estado }: { estado: BodyConsProdutosState }) {
  // The initialiser function runs once per mount, so the cards share one formatter and receive the
  // same reference on each redraw.
  const [moeda] = useState(() => currencyFormat(''));
  // Keeps its identity while `estado` is the same, so a redraw of the list hands the cards an
  // unchanged callback.
  const abrir = useCallback((indice: number) => void estado._abrirProduto(indice).catch(() => {}), [estado]);
  const { produtos } = estado.stores;
  // read here, not in the entries' drawing, which the list runs outside this view's tracking
  const fechado = estado.enviando;
  // Loading is tested before the length; the other way round, a list still empty during a read
  // would show "Nenhum produto encontrado".
  if (produtos.loanding) return <Carregando />;
  if (produtos.lstProdutos.length === 0) return <VazioProdutos estado={estado} />;
  // A card gets two numbers: for a loaded list [B, A] ordered by description, A has `posicao` 0
  // and `indice` 1. The key uses the loaded index, so repeated codes stay distinct and a row keeps
  // its key when the order changes.
  return (
    <ListaVirtual
      label="Produtos"
      itens={estado.produtosOrdenados}
      chave={(e) => `produto-${e.item.codInteiro}-${e.indiceLista}`}
      alturaEstimada={96}
      gap={8}
      padding={12}
      render={(e) => (
        <CartaoProduto
          produto={e.item}
          posicao={e.posicao}
          indice={e.indiceLista}
          moeda={moeda}
          fechado={fechado}
          onAbrir={abrir}
        />
      )}
    />
  );
});

const ListaSetores = observer(function ListaSetores({ estado }: { estado: BodyConsProdutosState }) {
  const abrir = useCallback((indice: number) => void estado._selecionarSetor(indice), [estado]);
  const { setor } = estado.stores;
  const fechado = estado.enviando;
  if (setor.loading) return <Carregando />;
  // The error takes the list's place only when there are no sectors to show; with sectors present
  // they stay listed whatever the error says. An error of blanks alone counts as none.
  if (setor.setores.length === 0 && setor.error.trim() !== '') {
    return (
      <EstadoVazio
        icone={<ErrorOutlineRounded />}
        titulo="Não foi possível carregar os setores"
        mensagem={setor.error.trim()}
      />
    );
  }
  if (setor.setores.length === 0) {
    return (
      <EstadoVazio
        icone={<StorefrontRounded />}
        titulo="Nenhum setor encontrado"
        mensagem="Sincronize os dados para carregar os setores."
      />
    );
  }
  // The index in the key also keeps apart codes that become equal once trimmed, such as "1" and "1
  // ".
  return (
    <ListaVirtual
      label="Setores"
      itens={estado.setoresOrdenados}
      chave={(e) => `setor-${e.item.codSetor.trim()}-${e.indiceLista}`}
      alturaEstimada={72}
      gap={8}
      padding={12}
      render={(e) => (
        <CartaoSetor
          setor={e.item}
          posicao={e.posicao}
          indice={e.indiceLista}
          fechado={fechado}
          onAbrir={abrir}
        />
      )}
    />
  );
});

/** Products found, or in the "SETOR" type the sectors and then one sector's products; a count and the ordering. */
export const PainelResultados = observer(function PainelResultados({
  estado,
}: {
  estado: BodyConsProdutosState;
}) {
  const { produtos, setor } = estado.stores;
  // Title, count, ordering and list all follow this one value, so they can't disagree. Sectors and
  // products each have their own ordering, and the control reads and changes the one on display.
  const setores = estado.mostrandoSetores;
  // A column in which the header keeps its height and the list takes the rest. `minHeight: 0` on
  // the list's box lets it shrink below its content; without it a long list could stretch past the
  // panel.
  return (
    <Painel label="Resultados" padding={0} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1.5, pb: 1 }}>
        <TituloPainel titulo={setores ? 'Setores' : 'Produtos'}>
          {estado.setorAberto && (
            <Button
              variant="outlined"
              disabled={estado.enviando}
              startIcon={<ArrowBackRounded />}
              onClick={() => estado._voltarParaSetores()}
              sx={{ height: 48, borderRadius: '16px', textTransform: 'none', fontWeight: 700 }}
            >
              Setores
            </Button>
          )}
          <BadgeEscuro
            testId="contagem"
            texto={textoItens(setores ? setor.setores.length : produtos.lstProdutos.length)}
          />
        </TituloPainel>
        <Box sx={{ mt: 1 }}>
          <ConsultaOrdenacaoControl
            ordenacao={setores ? estado._ordenacaoSetores : estado._ordenacaoProdutos}
            onChanged={(o) =>
              setores ? estado._alterarOrdenacaoSetores(o) : estado._alterarOrdenacaoProdutos(o)
            }
            compactWidth={240}
          />
        </Box>
      </Box>
      <Divider sx={{ borderColor: AppColors.lightBorder }} />
      <EstilosCartoesConsulta />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {setores ? <ListaSetores estado={estado} /> : <ListaProdutos estado={estado} />}
      </Box>
    </Painel>
  );
});
