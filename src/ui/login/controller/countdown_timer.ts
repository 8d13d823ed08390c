// A one-second countdown of the code pages: it reports the milliseconds left at once, after every
// tick and 0 at the end, after which it no longer runs. Plain timers, so a test clock drives it.
export class CountdownTimer {
  #id: ReturnType<typeof setInterval> | undefined;
  #left: number;
  readonly #tick: number;
  readonly #onTick: (leftMs: number) => void;

  private constructor(totalMs: number, tickMs: number, onTick: (leftMs: number) => void) {
    this.#left = totalMs;
    this.#tick = tickMs;
    this.#onTick = onTick;
  }

  /** Starts a countdown of `totalMs`; a total of 0 or less starts nothing and gives undefined. */
  static start(
    totalMs: number,
    tickMs: number,
    onTick: (leftMs: number) => void,
  ): CountdownTimer | undefined {
    if (!(totalMs > 0)) return undefined;
    const timer = new CountdownTimer(totalMs, tickMs, onTick);
    timer.#id = setInterval(() => timer.#step(), tickMs);
    onTick(totalMs);
    return timer;
  }

  get isRunning(): boolean {
    return this.#id !== undefined;
  }

  cancel(): void {
    if (this.#id !== undefined) clearInterval(this.#id);
    this.#id = undefined;
  }

  #step(): void {
    this.#left = Math.max(0, this.#left - this.#tick);
    if (this.#left === 0) this.cancel();
    this.#onTick(this.#left);
  }
}
