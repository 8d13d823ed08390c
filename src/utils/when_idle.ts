// Work that may wait for the app to rest: run in a long idle moment (nothing else waiting), not in
// the gaps of a busy start.

/** The idle time left that counts as a long idle moment. */
const LONG_IDLE_MS = 40;
/** An app that never rests (a running animation) gets the task after this long. */
const AT_THE_LATEST_MS = 10_000;

/**
 * Runs `task` once in a long idle moment, looking no sooner than `afterMs`; where the web view has
 * no idle signal (iOS), after `withoutSignalMs`.
 */
export function whenLongIdle(
  task: () => void,
  { afterMs = 0, withoutSignalMs = 1000 }: { afterMs?: number; withoutSignalMs?: number } = {},
): void {
  const ric = globalThis.requestIdleCallback;
  if (typeof ric !== 'function') return void setTimeout(task, withoutSignalMs);
  const until = Date.now() + afterMs + AT_THE_LATEST_MS;
  const wait = (): void =>
    void ric(
      (deadline) => {
        if (deadline.timeRemaining() >= LONG_IDLE_MS || Date.now() >= until) task();
        else wait();
      },
      { timeout: AT_THE_LATEST_MS },
    );
  if (afterMs > 0) setTimeout(wait, afterMs);
  else wait();
}

/**
 * Runs `run` in the next idle time (at the latest after `timeoutMs`); where there is no idle
 * signal, after `withoutSignalMs`. Returns a cancel.
 */
export function onIdle(
  run: () => void,
  { timeoutMs, withoutSignalMs }: { timeoutMs: number; withoutSignalMs: number },
): () => void {
  const ric = globalThis.requestIdleCallback;
  const cic = globalThis.cancelIdleCallback;
  if (typeof ric === 'function' && typeof cic === 'function') {
    const id = ric(run, { timeout: timeoutMs });
    return () => cic(id);
  }
  const id = setTimeout(run, withoutSignalMs);
  return () => clearTimeout(id);
}
