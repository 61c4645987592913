import { AppColors } from '../../../utils/design_tokens';
import { PaginaTela } from '../../../widgets/pagina_tela';
import { BodyMapaMesas } from './widgets/body_mapa_mesas';

const BODY = <BodyMapaMesas />;

/** "/Princ/Comanda/Mapa": the tables of one environment and what can be done with each. */
export function MapaMesasPage() {
  return (
    <PaginaTela titulo="Mapa de Mesas" fundo={AppColors.pageBackground}>
      {BODY}
    </PaginaTela>
  );
}
