/*
 * Runs the preferences storage on the browser's localStorage, checking the stored format, the
 * order of queued operations and the null given for unusable values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStorage } from './storage';

afterEach(() => localStorage.clear());

describe('PreferencesStorage in a browser', () => {
  it('keeps JSON values under the Capacitor keys, each operation after the one issued before it', async () => {
    const storage = new PreferencesStorage();
    // Not awaited on purpose: the read below sees the value only because the queue holds it back
    // until this write is done. The remove and set of 'trainId' likewise end with 3.
    void storage.set('userInfo', { id: 7, token: 't' });
    const read = storage.get('userInfo');
    void storage.remove('trainId');
    void storage.set('trainId', 3);
    expect(await read).toEqual({ id: 7, token: 't' });
    expect(await storage.get('trainId')).toBe(3);
    expect(localStorage.getItem('CapacitorStorage.userInfo')).toBe('{"id":7,"token":"t"}');
    await storage.remove('userInfo');
    expect(localStorage.getItem('CapacitorStorage.userInfo')).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{id'],
    ['JSON null', 'null'],
  ])('reads %s as null', async (_case, raw) => {
    if (raw !== null) localStorage.setItem('CapacitorStorage.k', raw);
    expect(await new PreferencesStorage().get('k')).toBeNull();
  });
});
