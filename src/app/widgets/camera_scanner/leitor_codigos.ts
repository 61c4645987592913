import { type BarcodeFormat, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Ticket QR texts and the retail codes: EAN-13 (scale labels too), EAN-8, UPC, Code 128, ITF. */
export const FORMATOS_LIDOS: BarcodeFormat[] = [
  'qr_code',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'itf',
];

let pronto: Promise<void> | null = null;

/**
 * Loads the ZXing reader from our own build (the library's default is a CDN, which a restaurant's network may
 * not reach). Fails when the file cannot be loaded; the next call tries again.
 */
export function prepararLeitorCodigos(): Promise<void> {
  pronto ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  }).then(
    () => undefined,
    (e: unknown) => {
      pronto = null;
      purgeZXingModule();
      throw e;
    },
  );
  return pronto;
}
