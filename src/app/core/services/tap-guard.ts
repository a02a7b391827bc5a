/**
 * How long a toggle (a button whose label flips with its answer: "上架"/"下架",
 * "推荐") ignores taps after the tap that sent. On a fast network the answer
 * lands between the two taps of a double tap, and the second tap would hit the
 * flipped button and undo the first.
 */
export const TOGGLE_HOLD_MS = 600;

/**
 * Ignores taps on a control while the server call it started is in flight, so
 * a double tap sends one request. Keys tell controls apart: a row's id for the
 * buttons of a list row, a fixed name for a page's own button. A key is free
 * again once the call's answer is in, success or failure, and, with `holdMs`
 * (toggles: `TOGGLE_HOLD_MS`), no sooner than that long after the call started.
 */
export class TapGuard {
  private readonly inFlight = new Set<string>();
  /** When each key's hold ends (Date.now() time); no timer, so a page left early leaves nothing running. */
  private readonly heldUntil = new Map<string, number>();

  constructor(private readonly holdMs = 0) {}

  /** Whether a tap on `key` is ignored now; `holdKey` as in `run`. */
  busy(key: unknown = '', holdKey?: string): boolean {
    const k = String(key ?? '');
    return this.inFlight.has(k) || this.held(holdKey ?? k);
  }

  private held(k: string): boolean {
    const until = this.heldUntil.get(k);
    if (until === undefined) return false;
    if (Date.now() < until) return true;
    this.heldUntil.delete(k);
    return false;
  }

  /**
   * Starts `call` unless `key` is in flight or held; `call` receives `done`,
   * which it calls when the answer is in (more calls do nothing). A call that
   * throws frees its key. Gives back whether the call started. The hold is
   * kept under `holdKey` (by default `key`): a row's two toggles share the
   * row's key while in flight, but each holds only itself.
   */
  run(key: unknown, call: (done: () => void) => void, holdKey?: string): boolean {
    const k = String(key ?? '');
    if (this.busy(k, holdKey)) return false;
    this.inFlight.add(k);
    if (this.holdMs > 0) this.heldUntil.set(holdKey ?? k, Date.now() + this.holdMs);
    let ended = false;
    const done = (): void => {
      if (ended) return;
      ended = true;
      this.inFlight.delete(k);
    };
    try {
      call(done);
    } catch (err) {
      done();
      throw err;
    }
    return true;
  }

  /**
   * Ends `holdKey`'s hold early: once the user has closed the dialog an answer
   * showed, a further tap is meant, however soon it comes.
   */
  release(holdKey: unknown): void {
    this.heldUntil.delete(String(holdKey ?? ''));
  }

  /** Frees every key, for a page that starts over. */
  clear(): void {
    this.inFlight.clear();
    this.heldUntil.clear();
  }
}

/** Events of a tap, from the first touch to the click. */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;
/** Overlays whose own taps are let through: a dialog shown meanwhile stays usable. */
const OVERLAYS = 'ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-picker-legacy, ion-modal, ion-popover';
/** How long after `closed` the page stays shielded; the overlay's own leave animation covers a quick run of taps. */
export const TAP_SHIELD_GRACE_MS = 0;
/** A shield never stays longer than this, whatever `closed` does. */
const TAP_SHIELD_MAX_MS = 3000;

/** Where on the screen a shield holds taps back. */
export interface TapArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Keeps taps from the page beneath an overlay that is closing: from now until
 * `closed` settles and a short grace after, taps on anything but an overlay
 * go nowhere, within `area` (where the overlay was) or, without one, anywhere.
 * A second or third quick tap on a picker's "确定" lands where the picker
 * was, on the card beneath, which must not open; a tap elsewhere on the page
 * is meant for the page and goes through.
 */
export function shieldTapsUntil(closed: Promise<unknown>, area?: TapArea, graceMs = TAP_SHIELD_GRACE_MS): void {
  if (typeof document === 'undefined') return;
  const inArea = (event: Event): boolean => {
    if (!area) return true;
    const point = pointOf(event);
    return !!point && point.x >= area.left && point.x <= area.right && point.y >= area.top && point.y <= area.bottom;
  };
  const swallow = (event: Event): void => {
    const target = event.target as Element | null;
    if (target?.closest?.(OVERLAYS) || !inArea(event)) return;
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of TAP_EVENTS) document.addEventListener(type, swallow, { capture: true, passive: false });
  let lifted = false;
  const lift = (): void => {
    if (lifted) return;
    lifted = true;
    for (const type of TAP_EVENTS) document.removeEventListener(type, swallow, { capture: true });
  };
  const cap = setTimeout(lift, TAP_SHIELD_MAX_MS);
  void closed
    .catch(() => undefined)
    .then(() =>
      setTimeout(() => {
        clearTimeout(cap);
        lift();
      }, graceMs),
    );
}

/** The screen point of a mouse, pointer or touch event; nothing for one without. */
function pointOf(event: Event): { x: number; y: number } | undefined {
  const touch = (event as TouchEvent).changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  const mouse = event as MouseEvent;
  return typeof mouse.clientX === 'number' ? { x: mouse.clientX, y: mouse.clientY } : undefined;
}
