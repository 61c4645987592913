import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { useState } from 'react';
import { useStore } from '../../../../../platform/modular';
import { currencyFormat } from '../../../../utils/formats';
import { CorpoBuscaResultados } from '../../../../widgets/corpo_busca_resultados';
import { useErroSucesso } from '../../../../widgets/use_erro_sucesso';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import { ambienteComandas } from './ambiente_comandas';
import { BodyComandasAbertoState } from './body_comandas_aberto_state';
import { BuscaComandas } from './busca_comandas';
import { CampoNovoNr } from './campo_novo_nr';
import type { BodyComandasAbertoController } from './controler/body_comandas_aberto_controller';
import { ListaComandas } from './lista_comandas';

const ERRO = { dialogType: 'error', title: 'Erro', btnOkIcon: <CancelOutlined /> } as const;
const SUCESSO = { dialogType: 'success', title: 'Confirmação' } as const;

/** The open tickets: the search panel over the results; nothing is queried on entry. */
export function BodyComandasAberto({ controller }: { controller: BodyComandasAbertoController }) {
  const store = useStore(ComandasAbertoStore);
  const [moeda] = useState(() => currencyFormat(''));
  const estado = useEstadoTela(
    () => new BodyComandasAbertoState(store, ambienteComandas, () => <CampoNovoNr store={store} />),
    (e) => e.iniciar(controller),
  );
  useErroSucesso(store, ERRO, SUCESSO);
  return (
    <CorpoBuscaResultados
      fracao={0.6}
      busca={<BuscaComandas estado={estado} />}
      resultados={<ListaComandas estado={estado} moeda={moeda} />}
    />
  );
}
