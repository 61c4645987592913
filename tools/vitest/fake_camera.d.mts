/*
 * Types the camera commands; tests pass only the codes, since Vitest supplies the context argument
 * itself.
 */
import type { BrowserCommand } from 'vitest/node';

export const FAKE_CAMERA_FILE: string;
export function fakeCameraArgs(): string[];
export const cameraCommands: {
  setFakeCamera: BrowserCommand<[codes: [string, string][]], Promise<void>>;
  removeFakeCamera: BrowserCommand<[], Promise<void>>;
};
