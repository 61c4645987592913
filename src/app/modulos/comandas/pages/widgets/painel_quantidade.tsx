import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import ScaleRounded from '@mui/icons-material/ScaleRounded';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import type { MoneyMaskController } from '../../../../../platform/text_controller';
import { AppColors, BODY_FONT, withOpacity } from '../../../../utils/design_tokens';
import { Painel, TituloPainel } from '../../../../widgets/painel';
import { TintedChip } from '../../../../widgets/tinted_chip';
import type { LancarComandaStore } from '../../store/lancar_comanda_store';
import { CampoLancamento } from './campo_lancamento';

function BotaoPasso({
  label,
  onClick,
  enabled,
  children,
}: {
  label: string;
  onClick: () => void;
  enabled: boolean;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        flex: 'none',
        width: 48,
        height: 48,
        color: AppColors.onPrimary,
        backgroundColor: AppColors.primary,
        '&:hover': { backgroundColor: AppColors.primary },
        '&.Mui-disabled': { backgroundColor: AppColors.lightBorder, color: AppColors.hint },
      }}
    >
      {children}
    </IconButton>
  );
}

const CartaoValor = observer(function CartaoValor({
  legenda,
  controller,
  cor,
}: {
  legenda: string;
  controller: MoneyMaskController;
  cor: string;
}) {
  return (
    <Box
      role="group"
      aria-label={legenda}
      sx={{
        // as wide as its amount on one line at least; a row too narrow for the three wraps
        flex: '1 1 0',
        minWidth: 'max-content',
        p: 1.25,
        borderRadius: '16px',
        backgroundColor: withOpacity(cor, 0.08),
      }}
    >
      <Box sx={{ fontFamily: BODY_FONT, fontSize: 11, fontWeight: 600, color: AppColors.secondary }}>
        {legenda}
      </Box>
      <Box sx={{ fontFamily: BODY_FONT, fontSize: 15, fontWeight: 700, color: cor, whiteSpace: 'nowrap' }}>
        R$ {controller.text}
      </Box>
    </Box>
  );
});

/** The quantity with its steps (a product needed), and the unit, add-on and total values. */
export const PainelQuantidade = observer(function PainelQuantidade({
  store,
  comProduto,
  campo,
}: {
  store: LancarComandaStore;
  comProduto: boolean;
  campo: Ref<HTMLInputElement>;
}) {
  return (
    <Painel label="Quantidade e valores">
      <TituloPainel titulo="Quantidade e valores">
        <TintedChip color={store.isHabCampoFrac ? AppColors.emerald : AppColors.secondary}>
          {store.isHabCampoFrac ? 'Balança disponível' : 'Ajuste manual'}
        </TintedChip>
      </TituloPainel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <BotaoPasso label="Diminuir quantidade" enabled={comProduto} onClick={() => store.decQtde()}>
          <RemoveRounded />
        </BotaoPasso>
        <CampoLancamento
          label="Quantidade"
          icon={ScaleRounded}
          controller={store.contQuantidade}
          enabled={comProduto}
          inputMode="decimal"
          inputRef={campo}
          onChanged={(t) => store.setQuantidade(t)}
        />
        <BotaoPasso label="Aumentar quantidade" enabled={comProduto} onClick={() => store.incQtde()}>
          <AddRounded />
        </BotaoPasso>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <CartaoValor legenda="Valor unitário" controller={store.contValorUnitario} cor={AppColors.blue} />
        <CartaoValor legenda="Adicionais" controller={store.contValorAdicional} cor={AppColors.amberAccent} />
        <CartaoValor legenda="Valor total" controller={store.contValorTotal} cor={AppColors.primary} />
      </Box>
    </Painel>
  );
});

export const PainelObservacao = observer(function PainelObservacao({
  store,
  comProduto,
}: {
  store: LancarComandaStore;
  comProduto: boolean;
}) {
  return (
    <Painel label="Observação do item">
      <TituloPainel titulo="Observação do item" />
      <Box sx={{ mt: 1.5 }}>
        <CampoLancamento
          label="Observação"
          hint="Ex.: sem cebola, ponto da carne, observações internas"
          icon={StickyNote2Rounded}
          controller={store.contObservacao}
          enabled={comProduto}
          inputMode="text"
          linhas={{ min: 3, max: 4 }}
          onChanged={(t) => store.setObservacao(t)}
        />
      </Box>
    </Painel>
  );
});
