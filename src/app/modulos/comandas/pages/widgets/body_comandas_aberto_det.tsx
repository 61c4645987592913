import { useState } from 'react';
import { useStore } from '../../../../../platform/modular';
import { currencyFormat } from '../../../../utils/formats';
import { CorpoBuscaResultados } from '../../../../widgets/corpo_busca_resultados';
import { useErroSucesso } from '../../../../widgets/use_erro_sucesso';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { FuncionarioStore } from '../../../funcionarios/store/funcionario_store';
import { LoginStore } from '../../../login/store/login_store';
import { ConfigServerStore } from '../../../principal/store/config_server_store';
import { ComandasAbertoDetStore } from '../../store/comandas_aberto_det_store';
import { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import { LancarComandaStore } from '../../store/lancar_comanda_store';
import { ambienteComandas } from './ambiente_comandas';
import { BodyComandasAbertoDetState } from './body_comandas_aberto_det_state';
import { BuscaComandaDet } from './busca_comanda_det';
import { CampoSenha } from './campo_senha';
import type { BodyComAbertoDetController } from './controler/body_com_aberto_det_controller';
import { ItensComandaDet } from './itens_comanda_det';

const ERRO = { dialogType: 'error', title: 'Erro' } as const;
const SUCESSO = { dialogType: 'success', title: 'Confirmação' } as const;
const ALERTA = { dialogType: 'warning', title: 'Alerta' } as const;

/** One ticket's items and totals: the consult panel over the items; consulted on opening. */
export function BodyComandasAbertoDet({ controller }: { controller: BodyComAbertoDetController }) {
  const stores = {
    det: useStore(ComandasAbertoDetStore),
    comAberto: useStore(ComandasAbertoStore),
    lancar: useStore(LancarComandaStore),
    config: useStore(ConfigServerStore),
    login: useStore(LoginStore),
    func: useStore(FuncionarioStore),
  };
  const [moeda] = useState(() => currencyFormat(''));
  const estado = useEstadoTela(
    () =>
      new BodyComandasAbertoDetState(stores, ambienteComandas, (onChange) => (
        <CampoSenha onChange={onChange} />
      )),
    (e) => e.iniciar(controller),
  );
  const { det } = stores;
  useErroSucesso(det, ERRO, SUCESSO);
  useStoreMessage(
    det,
    (s) => s.sAlerta,
    (s) => s.clearAlerta(),
    ALERTA,
  );
  return (
    // a whole item card, from its name to "Cancelar", is seen at once: the cards are not cut to a box
    <CorpoBuscaResultados
      fracao={0.62}
      crescem
      busca={<BuscaComandaDet estado={estado} />}
      resultados={<ItensComandaDet estado={estado} moeda={moeda} />}
    />
  );
}
