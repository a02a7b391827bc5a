import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on-demand';

describe('onDemand', () => {
  it('loads once for every use, and again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('camera');
    const device = onDemand(load);
    await expect(device()).rejects.toThrow('offline');
    expect(await Promise.all([device(), device()])).toEqual(['camera', 'camera']);
    expect(await device()).toBe('camera');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
