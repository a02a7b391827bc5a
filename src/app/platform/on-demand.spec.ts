/*
 * Checks the timing of deferred work: how `onDemand` shares one load between its users, and where
 * `afterNextPaint` places its work relative to a frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, onDemand } from './on-demand';

describe('onDemand', () => {
  it('loads once for every use, and again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('camera');
    const device = onDemand(load);
    await expect(device()).rejects.toThrow('offline');
    expect(await Promise.all([device(), device()])).toEqual(['camera', 'camera']);
    expect(await device()).toBe('camera');
    // One call failed and one succeeded; the three uses after the failure share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('afterNextPaint', () => {
  it('runs the work in a task of its own after the next frame, not in the frames before it', async () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('work'));
    requestAnimationFrame(() => order.push('frame'));
    await Promise.resolve();
    expect(order).toEqual([]);
    // This waiter is queued behind the first work, so that work has run by the time it resolves.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    expect(order).toEqual(['frame', 'work']);
  });
});
