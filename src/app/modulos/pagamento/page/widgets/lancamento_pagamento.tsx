import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppColors, AppTextStyles } from '../../../../utils/design_tokens';
import { roundedFieldSx, selectWithHint } from '../../../../widgets/rounded_field';
import { useMaskedCaret } from '../../../../widgets/text_form_field_custom';
import { LARGURA_UMA_LINHA } from '../../helpers/layout_pagamento';
import { FORMAS_PAGAMENTO } from '../../model/pagamento_model';
import type { PagamentoStore } from '../../store/pagamento_store';
import { CartaoPagamento, tituloSx } from './formas_pagamento';

export const MSG_VALOR_MAIOR_QUE_ZERO = 'Informe um valor maior que zero';

const ALTURA_INSERIR = 52;

const campoSx = {
  flex: '1 1 0',
  minWidth: 0,
  ...roundedFieldSx({
    fill: AppColors.pageBackground,
    accent: AppColors.primary,
    text: AppTextStyles.fieldText,
  }),
};

/** The card's width, followed as the screen turns or resizes. */
function useLargura() {
  const ref = useRef<HTMLDivElement>(null);
  const [largura, setLargura] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setLargura(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, largura] as const;
}

/**
 * "Lançar pagamento": the form, the amount and the insert button, in one row from 680 wide. The amount is
 * checked only when the button is pressed.
 */
export const LancamentoPagamento = observer(function LancamentoPagamento({
  store,
  compacto,
  onInserir,
}: {
  store: PagamentoStore;
  compacto: boolean;
  onInserir: () => void;
}) {
  const [ref, largura] = useLargura();
  const umaLinha = largura >= LARGURA_UMA_LINHA;
  const [erro, setErro] = useState('');
  const valor = useMaskedCaret(store.contValorPago);

  const inserir = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (store.contValorPago.minorValue <= 0) {
      setErro(MSG_VALOR_MAIOR_QUE_ZERO);
      return;
    }
    setErro('');
    onInserir();
  };

  return (
    <CartaoPagamento rotulo="Lançar pagamento" compacto={compacto}>
      <Box ref={ref}>
        <Typography component="h2" sx={tituloSx(compacto)}>
          Lançar pagamento
        </Typography>
        {!compacto && (
          <Typography sx={{ ...AppTextStyles.lead, mt: '4px' }}>
            Selecione a forma de pagamento e informe o valor recebido.
          </Typography>
        )}
        <Box
          sx={{
            display: 'flex',
            flexDirection: umaLinha ? 'row' : 'column',
            alignItems: umaLinha ? 'flex-start' : 'stretch',
            gap: compacto ? '8px' : '12px',
            mt: compacto ? '8px' : '12px',
          }}
        >
          <TextField
            select
            label="Forma de pagamento"
            placeholder="Selecione a forma"
            value={store.sIndex}
            onChange={(e) => store.setIndex(e.target.value)}
            slotProps={{ select: selectWithHint('Selecione a forma') }}
            sx={campoSx}
          >
            {FORMAS_PAGAMENTO.map((forma) => (
              <MenuItem key={forma} value={forma}>
                {forma}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Valor pago"
            placeholder="0,00"
            value={store.contValorPago.text}
            inputRef={valor}
            error={erro !== ''}
            helperText={erro || undefined}
            onChange={(e) => {
              store.contValorPago.setText(e.target.value);
              setErro('');
            }}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            // brought into view with the amount, "Inserir" below it comes along
            sx={{
              ...campoSx,
              scrollMarginBottom: umaLinha ? 0 : `${ALTURA_INSERIR + (compacto ? 8 : 12)}px`,
            }}
          />
          <Button
            variant="contained"
            aria-label="Inserir"
            onClick={inserir}
            startIcon={umaLinha ? undefined : <AddRounded />}
            sx={{
              alignSelf: umaLinha ? 'flex-start' : 'flex-end',
              width: umaLinha ? 56 : 156,
              minWidth: 0,
              height: ALTURA_INSERIR,
              flex: 'none',
              borderRadius: '14px',
              textTransform: 'none',
              ...AppTextStyles.button,
              backgroundColor: AppColors.primary,
            }}
          >
            {umaLinha ? <AddRounded /> : 'Inserir'}
          </Button>
        </Box>
      </Box>
    </CartaoPagamento>
  );
});
