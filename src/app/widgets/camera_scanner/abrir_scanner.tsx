import { Modular } from '../../../platform/modular';
import { CameraScannerPage, type GuardaLeitura } from './camera_scanner_page';
import { prepararLeitorCodigos } from './leitor_codigos';

/**
 * Opens the camera scanner as a plain page over the current one and gives the text it closed with (nothing
 * after its back button). Fails, opening nothing, when the code reader cannot be loaded.
 */
export async function abrirScanner(
  guarda: GuardaLeitura,
  preparar: () => Promise<void> = prepararLeitorCodigos,
): Promise<string | undefined> {
  await preparar();
  return Modular.to.pushPage<string>(() => <CameraScannerPage guarda={guarda} />);
}
