import { describe, expect, it } from 'vitest';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  it('starts one call per key until its answer is in, then again', () => {
    const guard = new TapGuard();
    const dones: Array<() => void> = [];
    const start = (key: unknown) => guard.run(key, (done) => dones.push(done));

    expect([start(7), start('7'), start(8)]).toEqual([true, false, true]);
    expect(guard.busy(7)).toBe(true);
    dones[0]();
    dones[0]();
    expect(guard.busy(7)).toBe(false);
    expect(guard.busy(8)).toBe(true);
    expect(start(7)).toBe(true);
  });

  it('frees the key of a call that throws', () => {
    const guard = new TapGuard();
    expect(() =>
      guard.run('save', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.busy('save')).toBe(false);
  });
});
