import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular, useStore } from '../../../../../platform/modular';
import type { TextController } from '../../../../../platform/text_controller';
import { mostrarDialogo } from '../../../../utils/app_dialog';
import {
  AppColors,
  AppTextStyles,
  BODY_FONT,
  TITLE_FONT,
  withOpacity,
} from '../../../../utils/design_tokens';
import { currencyFormat, formatQuantidade } from '../../../../utils/formats';
import { areaToque } from '../../../../widgets/area_toque';
import {
  BadgeEscuro,
  ColunaTela,
  EstadoVazio,
  Painel,
  TituloPainel,
  textoItens,
} from '../../../../widgets/painel';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { LancarItemComandaModel } from '../../models/lancar_item_comanda_model';
import { LancarComandaStore } from '../../store/lancar_comanda_store';

/** A controller's money text, "0,00" when empty. */
export const _moneyText = (c: TextController) => c.text.trim() || '0,00';
/** A controller's text, "Não informado" when empty. */
export const _fallbackText = (c: TextController) => c.text.trim() || 'Não informado';

function perguntarExclusao(desc: string, excluir: () => void): void {
  mostrarDialogo({
    dialogType: 'warning',
    title: 'Confirmação',
    desc,
    btnOkText: 'Excluir',
    btnOkColor: AppColors.error,
    btnCancelText: 'Cancelar',
    btnCancelOnPress: () => {},
    btnOkOnPress: excluir,
  });
}

function CartaoItem({
  item,
  posicao,
  moeda,
  onExcluir,
}: {
  item: LancarItemComandaModel;
  posicao: number;
  moeda: ReturnType<typeof currencyFormat>;
  onExcluir: () => void;
}) {
  const descricao = item.produto.descricao.trim() !== '' ? item.produto.descricao : 'Produto sem descrição';
  const observacao = item.observacao.trim();
  const chips: [string, string, boolean][] = [
    ['Qtde', formatQuantidade(item.qtde), false],
    ['Unitário', `R$ ${moeda.format(item.vlrUnitario)}`, false],
    ['Adicional', `R$ ${moeda.format(item.vlrAdicional)}`, false],
    ['Total', `R$ ${moeda.format(item.vlrTotal)}`, true],
  ];
  return (
    <Box
      component="li"
      aria-label={`Item ${posicao + 1}`}
      sx={{ listStyle: 'none', p: 1.5, borderRadius: '16px', border: `1px solid ${AppColors.lightBorder}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...AppTextStyles.entryTitle }}>{descricao}</Box>
          <Box sx={{ ...AppTextStyles.caption }}>Item {posicao + 1}</Box>
        </Box>
        <Tooltip title="Excluir item">
          <IconButton
            aria-label="Excluir item"
            onClick={onExcluir}
            sx={{ ...areaToque, color: AppColors.error }}
          >
            <DeleteOutlineRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
        {chips.map(([legenda, valor, destaque]) => (
          <TintedChip
            key={legenda}
            color={destaque ? AppColors.primary : AppColors.secondary}
          >{`${legenda}: ${valor}`}</TintedChip>
        ))}
      </Box>
      {observacao !== '' && <Box sx={{ mt: 1, ...AppTextStyles.note }}>{observacao}</Box>}
    </Box>
  );
}

/** The pending ticket's items and totals; deleting the last item or cancelling closes the launch screens. */
export const BodyVerComandasPage = observer(function BodyVerComandasPage() {
  const store = useStore(LancarComandaStore);
  const [moeda] = useState(() => currencyFormat(''));

  useEffect(() => {
    const dispVoltaMenu = reaction(
      () => store.bVoltarMenu,
      (voltar) => {
        if (voltar) Modular.to.pop();
      },
    );
    store.atualizaTotais();
    return dispVoltaMenu;
  }, [store]);

  const excluirItem = (i: number) =>
    perguntarExclusao('Realmente deseja excluir o item da comanda?', () => {
      store.removerItem(i);
      if (store.lstItensComanda.length === 0) store.cancelarComanda();
    });
  const itens = store.lstItensComanda;

  return (
    <ColunaTela>
      <Painel label="Itens da comanda">
        <TituloPainel titulo="Itens da comanda">
          <Box sx={{ fontFamily: TITLE_FONT, fontSize: 17, fontWeight: 700, color: AppColors.primary }}>
            R$ {_moneyText(store.contGerValorTotal)}
          </Box>
        </TituloPainel>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
          <TintedChip color={AppColors.primary}>{`Comanda ${_fallbackText(store.contComanda)}`}</TintedChip>
          <TintedChip color={AppColors.blue}>{`Mesa ${_fallbackText(store.contMesa)}`}</TintedChip>
          <TintedChip color={AppColors.emerald}>{textoItens(itens.length)}</TintedChip>
        </Box>
      </Painel>
      <Painel label="Lista de itens" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TituloPainel titulo="Lista de itens">
          <BadgeEscuro texto={`Produtos: R$ ${_moneyText(store.contGerTotalProdutos)}`} />
        </TituloPainel>
        <Divider sx={{ my: 1.25, borderColor: AppColors.lightBorder }} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {itens.length === 0 ? (
            <EstadoVazio
              icone={<ReceiptLongRounded />}
              titulo="Nenhum item encontrado"
              mensagem="Esta comanda não possui itens lançados no momento."
            />
          ) : (
            <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {itens.map((item, i) => (
                <CartaoItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the position is part of the identity, so cards are rebuilt when the list shifts
                  key={`${i}-${item.produto.descricao}-${item.vlrTotal}`}
                  item={item}
                  posicao={i}
                  moeda={moeda}
                  onExcluir={() => excluirItem(i)}
                />
              ))}
            </Box>
          )}
        </Box>
      </Painel>
      <Button
        fullWidth
        disableElevation
        variant="contained"
        startIcon={<DeleteSweepRounded />}
        onClick={() =>
          perguntarExclusao('Realmente deseja excluir a comanda?', () => store.cancelarComanda())
        }
        sx={{
          flex: 'none',
          height: 48,
          borderRadius: '16px',
          fontFamily: BODY_FONT,
          fontWeight: 700,
          textTransform: 'none',
          backgroundColor: AppColors.error,
          color: AppColors.onPrimary,
          '&:hover': { backgroundColor: withOpacity(AppColors.error, 0.9) },
        }}
      >
        Cancelar itens da comanda
      </Button>
    </ColunaTela>
  );
});
