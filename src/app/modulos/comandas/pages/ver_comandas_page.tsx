import { PaginaTela } from '../../../widgets/pagina_tela';
import { BodyVerComandasPage } from './widgets/body_ver_comandas_page';

/** "/Princ/Comanda/Lancadas": the pending ticket's items before it is sent. */
export function VerComandasPage() {
  return (
    <PaginaTela titulo="Visualização da Comanda">
      <BodyVerComandasPage />
    </PaginaTela>
  );
}
