import type { DetectedBarcode } from 'barcode-detector/ponyfill';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { Modular } from '../../../platform/modular';
import { closeScreen, moduleOf, renderApp } from '../../../test_support/screen';
import { abrirScanner } from './abrir_scanner';

declare module 'vitest/browser' {
  interface BrowserCommands {
    setFakeCamera: (codes: [string, string][]) => Promise<void>;
    removeFakeCamera: () => Promise<void>;
  }
}

const QR_COMANDA = '4821';
const ETIQUETA_BALANCA = '2012340001508';

beforeAll(async () => {
  await commands.setFakeCamera([
    [QR_COMANDA, 'QRCode'],
    [ETIQUETA_BALANCA, 'EAN13'],
  ]);
});
afterAll(async () => {
  await commands.removeFakeCamera();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeScreen();
});

async function telaBase() {
  await renderApp(moduleOf((r) => r.child('/', () => <p>Tela de baixo</p>)));
  await expect.element(page.getByText('Tela de baixo')).toBeVisible();
}

const video = () => document.querySelector<HTMLVideoElement>('[data-testid="camera-scanner"] video');
const camera = () => page.getByTestId('camera-scanner');

/** One frame of the fake camera, as a picture file. */
async function fotoDaCamera(): Promise<File> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true });
  const el = document.createElement('video');
  el.muted = true;
  el.srcObject = stream;
  await el.play();
  const canvas = document.createElement('canvas');
  canvas.width = el.videoWidth;
  canvas.height = el.videoHeight;
  canvas.getContext('2d')!.drawImage(el, 0, 0);
  for (const t of stream.getTracks()) t.stop();
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], 'foto.png', { type: 'image/png' });
}

const escolherFoto = (foto: File) => userEvent.upload(page.getByTestId('scanner-foto'), foto);

describe('camera scanner page', () => {
  it('reads the ticket QR and the scale label off the camera; each detection goes to the guard, which closes it', async () => {
    await telaBase();
    const vistos = new Map<string, string>();
    const guarda = (codigos: readonly DetectedBarcode[]) => {
      const primeiro = codigos[0]!;
      vistos.set(primeiro.rawValue, primeiro.format);
      return vistos.size === 2 ? primeiro.rawValue : null;
    };
    const lido = abrirScanner(guarda);
    await expect.element(page.getByText('Scan any QR code')).toBeVisible();
    await expect.element(camera()).toHaveAttribute('data-camera', 'aberta');
    // the fake camera offers one camera and no torch
    expect(page.getByRole('button', { name: 'Trocar câmera' }).query()).toBeNull();
    expect(page.getByRole('button', { name: 'Ligar lanterna' }).query()).toBeNull();
    const stream = video()!.srcObject as MediaStream;

    expect([QR_COMANDA, ETIQUETA_BALANCA]).toContain(await lido);
    expect(Object.fromEntries(vistos)).toEqual({ [QR_COMANDA]: 'qr_code', [ETIQUETA_BALANCA]: 'ean_13' });
    await expect.element(page.getByText('Tela de baixo')).toBeVisible();
    // the camera stops when the page closes
    expect(stream.getVideoTracks().map((t) => t.readyState)).toEqual(['ended']);
  });

  it('closes with nothing read by its back button, however many codes the guard turned down', async () => {
    await telaBase();
    const guarda = vi.fn(() => null);
    const lido = abrirScanner(guarda);
    await expect.poll(() => guarda.mock.calls.length).toBeGreaterThan(1);
    await userEvent.click(page.getByRole('button', { name: 'Voltar' }));
    expect(await lido).toBeUndefined();
    expect(Modular.to.canPop()).toBe(false);
  });

  it('with the camera refused, says so and still reads a picture; a picture without a code leaves it open', async () => {
    const foto = await fotoDaCamera();
    await telaBase();
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockRejectedValue(
      new DOMException('no', 'NotAllowedError'),
    );
    const lido = abrirScanner((codigos) => codigos[0]!.rawValue);
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent(
        'A câmera não foi liberada para o aplicativo. Você ainda pode ler o código de uma foto.',
      );

    const branca = document.createElement('canvas');
    branca.width = 64;
    branca.height = 64;
    const vazia = await new Promise<Blob>((resolve) => branca.toBlob((b) => resolve(b!), 'image/png'));
    await escolherFoto(new File([vazia], 'vazia.png', { type: 'image/png' }));
    await expect.element(page.getByRole('status')).toHaveTextContent('Nenhum código encontrado na foto.');
    expect(Modular.to.canPop()).toBe(true);

    await escolherFoto(foto);
    expect([QR_COMANDA, ETIQUETA_BALANCA]).toContain(await lido);
  });

  it('switches over the video inputs when there are several', async () => {
    await telaBase();
    const real = navigator.mediaDevices.enumerateDevices.bind(navigator.mediaDevices);
    vi.spyOn(navigator.mediaDevices, 'enumerateDevices').mockImplementation(async () => [
      ...(await real()),
      { kind: 'videoinput', deviceId: 'frontal', groupId: '', label: 'frontal' } as MediaDeviceInfo,
    ]);
    const abrir = vi.spyOn(navigator.mediaDevices, 'getUserMedia');
    void abrirScanner(() => null);
    await userEvent.click(page.getByRole('button', { name: 'Trocar câmera' }));
    await expect.poll(() => abrir.mock.calls.at(-1)?.[0]?.video).toEqual({ deviceId: { exact: 'frontal' } });
  });

  it('opens nothing when the code reader cannot be loaded', async () => {
    await telaBase();
    await expect(
      abrirScanner(
        () => null,
        () => Promise.reject(new Error('wasm')),
      ),
    ).rejects.toThrow('wasm');
    expect(Modular.to.canPop()).toBe(false);
  });
});
