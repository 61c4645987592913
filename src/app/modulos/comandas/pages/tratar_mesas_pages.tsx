import { useState } from 'react';
import { useStore } from '../../../../platform/modular';
import { AppColors } from '../../../utils/design_tokens';
import { PaginaTela } from '../../../widgets/pagina_tela';
import { MapaMesasStore } from '../store/mapa_mesas_store';
import { BodyTratarMesas } from './widgets/body_tratar_mesas';
import { tituloTratarMesa } from './widgets/body_tratar_mesas_state';

/** "/Princ/Comanda/Tratar": swap, group or reserve the table tapped on the map. */
export function TratarMesasPages() {
  const mapa = useStore(MapaMesasStore);
  // chosen once: closing sets the action back to 0 before the page leaves
  const [titulo] = useState(() => tituloTratarMesa(mapa.tipoOpcao));
  return (
    <PaginaTela titulo={titulo} fundo={AppColors.pageBackground} rolagem>
      <BodyTratarMesas />
    </PaginaTela>
  );
}
