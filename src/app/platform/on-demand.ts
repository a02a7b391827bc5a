/** Loads a device adapter or an element the first time it is used; a failed load is tried again next time. */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined;
      throw err;
    }));
}

/**
 * Runs `work` once the browser has nothing else to do (or after `timeoutMs` at the latest), for
 * loading ahead what the next taps need without slowing what is on screen now.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}

/**
 * Runs `work` in a task after the next frame has been drawn: for what a page only needs once it is
 * on screen, so that its first frame does not wait for it (a request whose answer comes at once
 * would otherwise be read and shown before that frame).
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}
