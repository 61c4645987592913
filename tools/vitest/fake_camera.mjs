/**
 * The fake camera of the browser tests: Chromium plays a y4m file as its camera. The file is made on demand
 * (a browser command, before a test opens the camera) from codes drawn by ZXing's writer, each shown for one
 * second in turn, through ffmpeg (which .ci/run installs).
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** Where Chromium reads its camera; one file per test run. */
export const FAKE_CAMERA_FILE = join(tmpdir(), `trevano-fake-camera-${process.pid}.y4m`);

export function fakeCameraArgs() {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${FAKE_CAMERA_FILE}`,
  ];
}

const require = createRequire(import.meta.url);
let writerReady;

async function png(text, format) {
  const { prepareZXingModule, writeBarcode } = await import('zxing-wasm/writer');
  writerReady ??= readFile(require.resolve('zxing-wasm/writer/zxing_writer.wasm')).then((wasmBinary) =>
    prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true }),
  );
  await writerReady;
  const drawn = await writeBarcode(text, { format, scale: 4 });
  if (!drawn.image) throw new Error(`ZXing could not draw ${format} "${text}": ${drawn.error}`);
  return Buffer.from(await drawn.image.arrayBuffer());
}

// each code on white, with a quiet zone, in a 640 x 480 frame, 5 frames a second
const frame =
  'format=rgb24,pad=iw+64:ih+64:32:32:white,scale=640:480:force_original_aspect_ratio=decrease:flags=neighbor,' +
  'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,setsar=1,fps=5,format=yuv420p';

export const cameraCommands = {
  /**
   * Writes the camera file showing the given codes in turn, e.g. [["4821", "QRCode"], ["2012340001508", "EAN13"]].
   * @param {unknown} _ctx @param {[string, string][]} codes
   */
  async setFakeCamera(_ctx, codes) {
    const dir = await mkdtemp(join(tmpdir(), 'trevano-camera-'));
    try {
      const inputs = [];
      const filters = [];
      for (const [i, [text, format]] of codes.entries()) {
        const file = join(dir, `${i}.png`);
        await writeFile(file, await png(text, format));
        inputs.push('-loop', '1', '-t', '1', '-i', file);
        filters.push(`[${i}]${frame}[v${i}]`);
      }
      const joined = `${codes.map((_, i) => `[v${i}]`).join('')}concat=n=${codes.length}:v=1:a=0`;
      await promisify(execFile)('ffmpeg', [
        ...['-v', 'error', '-y', ...inputs],
        ...['-filter_complex', `${filters.join(';')};${joined}`, '-pix_fmt', 'yuv420p', FAKE_CAMERA_FILE],
      ]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  },
  async removeFakeCamera() {
    await rm(FAKE_CAMERA_FILE, { force: true });
  },
};
