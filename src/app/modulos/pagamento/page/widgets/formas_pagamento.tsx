import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import type { ReactElement } from 'react';
import { AppColors, TITLE_FONT, withOpacity } from '../../../../utils/design_tokens';

export interface VisualForma {
  cor: string;
  icone: ReactElement;
}

const VISUAIS: Record<string, VisualForma> = {
  DINHEIRO: { cor: AppColors.emerald, icone: <PaymentsRounded /> },
  CRÉDITO: { cor: AppColors.blue, icone: <CreditCardRounded /> },
  DÉBITO: { cor: AppColors.primary, icone: <CreditCardRounded /> },
  PIX: { cor: AppColors.amberAccent, icone: <QrCode2Rounded /> },
};
const OUTRA: VisualForma = { cor: AppColors.dark, icone: <AccountBalanceWalletRounded /> };

/** The colour and icon of a payment form's rows; a form outside the four is dark with a wallet. */
export const visualForma = (forma: string): VisualForma => VISUAIS[forma] ?? OUTRA;

/** The look of the payment screen's cards; the compact ones have less inner space. */
export const cartaoSx = (compacto: boolean) => ({
  p: compacto ? '12px' : '16px',
  borderRadius: '20px',
  backgroundColor: AppColors.surface,
  border: `1px solid ${AppColors.lightBorder}`,
  boxShadow: `0 4px 20px ${withOpacity(AppColors.dark, 0.04)}`,
});

/** Card headings, one step smaller in the compact cards. */
export const tituloSx = (compacto: boolean) => ({
  m: 0,
  fontFamily: TITLE_FONT,
  fontSize: compacto ? 15 : 16,
  fontWeight: 700,
  color: AppColors.dark,
});
