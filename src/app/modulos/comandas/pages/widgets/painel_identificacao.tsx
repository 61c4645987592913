import PersonRounded from '@mui/icons-material/PersonRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { observer } from 'mobx-react-lite';
import { AppColors, AppTextStyles } from '../../../../utils/design_tokens';
import { Painel, TituloPainel } from '../../../../widgets/painel';
import { LIMITE_CLIENTE, LIMITE_COMANDA, LIMITE_MESA } from '../../helpers/lancamento';
import type { BodyLancarComandaState } from './body_lancar_comanda_state';
import { CampoLancamento } from './campo_lancamento';

const ate = (limite: number) => (text: string) => text.slice(0, limite);

/** Ticket number (with its QR button), and table and customer where the application parameters ask for them. */
export const PainelIdentificacao = observer(function PainelIdentificacao({
  estado,
  comProduto,
}: {
  estado: BodyLancarComandaState;
  comProduto: boolean;
}) {
  const { lancar, config } = estado.stores;
  const parametros = config.lstConfig.length > 0 ? config.configAtual : null;
  const podeAlterar = lancar.podeAlterarComanda();
  return (
    <Painel label="Identificação da comanda">
      <TituloPainel titulo="Identificação da comanda" />
      <Box sx={{ containerType: 'inline-size', mt: 1.5 }}>
        <Box
          data-testid="campos-identificacao"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
            '@container (min-width: 720px)': { flexDirection: 'row' },
            '& > .comanda, & > .cliente': { flex: '2 1 0' },
            '& > .mesa': { flex: '1 1 0' },
          }}
        >
          <Box className="comanda">
            <CampoLancamento
              label="Comanda"
              icon={ReceiptRounded}
              controller={lancar.contComanda}
              enabled={podeAlterar}
              inputMode="numeric"
              filtro={(t) => t.replace(/\D/g, '').slice(0, LIMITE_COMANDA)}
              onChanged={(t) => {
                if (lancar.podeAlterarComanda()) lancar.setComanda(t);
              }}
              trailing={
                <Tooltip title="Ler QR Code da comanda">
                  <span>
                    <IconButton
                      aria-label="Ler QR Code da comanda"
                      disabled={!podeAlterar}
                      onClick={() => void estado._scanComandaQr()}
                      sx={{ color: AppColors.primary, '&.Mui-disabled': { color: AppColors.hint } }}
                    >
                      <QrCodeScannerRounded />
                    </IconButton>
                  </span>
                </Tooltip>
              }
            />
          </Box>
          {parametros?.MESA && (
            <Box className="mesa">
              <CampoLancamento
                label="Mesa"
                icon={TableRestaurantRounded}
                controller={lancar.contMesa}
                // shut while a check or the send runs, as the store holds it
                enabled={lancar.isHabCampos && !lancar.loanding}
                inputMode="numeric"
                filtro={ate(LIMITE_MESA)}
                onChanged={(t) => lancar.setMesa(t)}
              />
            </Box>
          )}
          {parametros?.CLIENTE && (
            <Box className="cliente">
              <CampoLancamento
                label="Cliente"
                icon={PersonRounded}
                controller={lancar.contCliente}
                // shut while a check or the send runs, as the store holds it
                enabled={lancar.isHabCampos && !lancar.loanding}
                inputMode="text"
                filtro={ate(LIMITE_CLIENTE)}
                onChanged={(t) => lancar.setCliente(t)}
              />
            </Box>
          )}
        </Box>
      </Box>
      {!comProduto && (
        <Box sx={{ mt: 1, ...AppTextStyles.lead }}>Selecione um produto para habilitar o lançamento.</Box>
      )}
    </Painel>
  );
});
