// One ordered log of what a harness case's fakes are called with, as "<sdk>.<method>" and the
// arguments; the fakes keep their own lists, the log mirrors each new call.
type RecordingFake = { calls: Array<{ method: string; args: unknown[] }> };

export class CallLog {
  readonly #entries: Array<[string, unknown[]]> = [];

  /** The fake, its later calls mirrored into the log under `prefix`. */
  logged<T extends RecordingFake>(prefix: string, fake: T): T {
    const list = fake.calls;
    const push = list.push.bind(list);
    list.push = (...items) => {
      for (const c of items) this.#entries.push([`${prefix}.${c.method}`, c.args]);
      return push(...items);
    };
    return fake;
  }

  /** Logs something that is no fake's call (a dialog's button, a callback). */
  note(name: string): void {
    this.#entries.push([name, []]);
  }

  /** The names in order; with `prefix`, only those that start with it. */
  names(prefix?: string): string[] {
    return this.#entries.filter(([n]) => !prefix || n.startsWith(prefix)).map(([n]) => n);
  }

  /** The arguments of every call of that name, in order. */
  args(name: string): unknown[][] {
    return this.#entries.filter(([n]) => n === name).map(([, a]) => a);
  }
}
