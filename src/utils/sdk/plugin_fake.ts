// A recording stand-in for a Capacitor plugin's JavaScript object, for the phone forms' tests:
// every method records its call and answers what the test set (a value, or an Error it rejects
// with, as the native side rejects with a message and a code).
import { CallRecorder } from './sdk_slot';

/** An error as a plugin's native side rejects: its message, and its code when it gives one. */
export function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

export class PluginFake extends CallRecorder {
  readonly #answers = new Map<string, unknown>();

  /** What `method` answers from now on: a value, an Error (rejected), or a function of the options. */
  answer(method: string, value: unknown): this {
    this.#answers.set(method, value);
    return this;
  }

  reset(): void {
    this.calls.length = 0;
    this.#answers.clear();
  }

  async invoke(method: string, args: unknown[]): Promise<unknown> {
    this.record(method, ...args);
    const a = this.#answers.get(method);
    const value = typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
    if (value instanceof Error) throw value;
    return value;
  }

  /** The object the plugin's module exports; not a thenable, so it can be awaited past. */
  asPlugin<T>(): T {
    return new Proxy(
      {},
      {
        get: (_t, name) =>
          typeof name === 'string' && name !== 'then'
            ? (...args: unknown[]) => this.invoke(name, args)
            : undefined,
      },
    ) as T;
  }
}
