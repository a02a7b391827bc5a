/*
 * Checks that TapGuard starts one call per key at a time, with and without a hold, and that
 * shieldTapsUntil swallows taps while an overlay closes. The guard tests collect each started
 * call's done function in an array and call it by index to play the server's answer. The shield
 * tests dispatch real DOM events and settle the closing promise by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../platform/fakes';
import { TOGGLE_HOLD_MS, TapGuard, shieldTapsUntil } from './tap-guard';

describe('TapGuard', () => {
  it('starts one call per key until its answer is in, then again', () => {
    const guard = new TapGuard();
    const dones: Array<() => void> = [];
    // A refused run never reaches this callback, so dones grows only by started calls: here
    // dones[0] belongs to key 7 and dones[1] to key 8.
    const start = (key: unknown) => guard.run(key, (done) => dones.push(done));

    // 7 and '7' are one key, because run turns keys into text.
    expect([start(7), start('7'), start(8)]).toEqual([true, false, true]);
    expect(guard.busy(7)).toBe(true);
    dones[0]();
    // The second call must do nothing, as done acts only once per call.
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

describe('TapGuard of a toggle', () => {
  it('ignores taps until the hold has passed, also when the answer came sooner, and until the answer, also when it came later', () => {
    // The guard sets no timer but compares Date.now() with the hold's end, so the faked clock is
    // what moves the hold along.
    vi.useFakeTimers();
    try {
      const guard = new TapGuard(TOGGLE_HOLD_MS);
      const dones: Array<() => void> = [];
      const start = (key: unknown) => guard.run(key, (done) => dones.push(done));

      // A fast answer: in after 20 ms; the second tap of the double tap comes at 50 ms.
      expect(start(7)).toBe(true);
      vi.advanceTimersByTime(20);
      dones[0]();
      vi.advanceTimersByTime(30);
      expect([guard.busy(7), start(7), start(8)]).toEqual([true, false, true]);
      // 20 + 30 + 549 makes 599 ms since the tap, one short of the hold. The next millisecond
      // reaches 600, where the key is free, since the hold's end itself no longer counts as held.
      vi.advanceTimersByTime(TOGGLE_HOLD_MS - 51);
      expect(start(7)).toBe(false);
      vi.advanceTimersByTime(1);
      expect(guard.busy(7)).toBe(false);

      // A slow answer: the key stays taken past the hold until it is in.
      expect(start(7)).toBe(true);
      vi.advanceTimersByTime(TOGGLE_HOLD_MS * 3);
      expect(start(7)).toBe(false);
      // Index 2, because key 8 took dones[1] above and is never answered. The hold ran out long
      // ago, so this answer alone frees key 7.
      dones[2]();
      expect(start(7)).toBe(true);

      // Two toggles of a row: one call per row in flight, but each holds only itself.
      vi.advanceTimersByTime(TOGGLE_HOLD_MS);
      dones[3]();
      expect(guard.run(9, (done) => dones.push(done), 'shelf:9')).toBe(true);
      // Refused because row key 9 is in flight, although 'groom:9' has no hold of its own. The
      // refusal must not start one either, or the run after the answer would fail.
      expect(guard.run(9, (done) => dones.push(done), 'groom:9')).toBe(false);
      dones[4]();
      expect([guard.busy(9, 'shelf:9'), guard.busy(9, 'groom:9')]).toEqual([true, false]);
      expect(guard.run(9, (done) => dones.push(done), 'groom:9')).toBe(true);

      // The dialog of an answer closed within the hold: the next tap is meant.
      expect(start(7)).toBe(true);
      dones[6]();
      expect(start(7)).toBe(false);
      guard.release(7);
      expect(start(7)).toBe(true);

      // A page that starts over frees its keys at once.
      guard.clear();
      // Key 7 is both in flight and held at this point, so this passes only if clear empties both
      // records.
      expect(start(7)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('shieldTapsUntil', () => {
  it('keeps taps from the page until the overlay has gone, but lets taps on overlays through', async () => {
    const card = document.createElement('div');
    // No Ionic component is needed: the shield recognises overlays by tag name.
    const alert = document.createElement('ion-alert');
    document.body.append(card, alert);
    const onCard = vi.fn();
    const onAlert = vi.fn();
    card.addEventListener('click', onCard);
    alert.addEventListener('click', onAlert);
    let gone!: () => void;
    // The promise executor runs at once, so gone is assigned before it is called below.
    shieldTapsUntil(new Promise<void>((r) => (gone = r)));
    card.click();
    card.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    alert.click();
    expect(onCard).not.toHaveBeenCalled();
    expect(onAlert).toHaveBeenCalledTimes(1);
    gone();
    // The listeners are removed in a timeout set after the promise settles, so a click straight
    // after gone() would still be swallowed.
    await flush();
    card.click();
    expect(onCard).toHaveBeenCalledTimes(1);
    card.remove();
    alert.remove();
  });
});

describe('shieldTapsUntil within an area', () => {
  it('holds back only the taps that land where the overlay was', async () => {
    const page = document.createElement('div');
    document.body.append(page);
    const taps: string[] = [];
    page.addEventListener('click', (e) => taps.push(`${(e as MouseEvent).clientY}`));
    let gone!: () => void;
    shieldTapsUntil(new Promise<void>((r) => (gone = r)), { left: 0, top: 584, right: 390, bottom: 844 });
    // The area's edges belong to it: 600 and 844 lie within 584 to 844 and are swallowed, while
    // 300 and 583 pass. The x of 350 is inside throughout.
    for (const y of [600, 300, 844, 583]) page.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 350, clientY: y }));
    expect(taps).toEqual(['300', '583']);
    gone();
    await flush();
    page.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 350, clientY: 600 }));
    expect(taps).toEqual(['300', '583', '600']);
    page.remove();
  });
});
