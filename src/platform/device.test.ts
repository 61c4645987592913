import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { getBuildIdentifier } from './device';

const plugin = (answer: () => Promise<{ id: string }>) => ({ getBuildId: answer });

describe('getBuildIdentifier', () => {
  it('gives the build identifier the platform answers', async () => {
    expect(await getBuildIdentifier(plugin(async () => ({ id: 'TP1A.220624.014' })))).toBe('TP1A.220624.014');
  });

  it.each([
    ['not implemented', ExceptionCode.Unimplemented],
    ['not available', ExceptionCode.Unavailable],
    ['refused natively', undefined],
  ])('gives "Unknown" when the platform reports a failure (%s)', async (_, code) => {
    const reported = plugin(async () => {
      throw new CapacitorException('falhou', code);
    });
    expect(await getBuildIdentifier(reported)).toBe('Unknown');
  });

  it('passes on a failure the platform did not report', async () => {
    const broken = plugin(async () => {
      throw new TypeError('x is undefined');
    });
    await expect(getBuildIdentifier(broken)).rejects.toThrow(TypeError);
  });
});
