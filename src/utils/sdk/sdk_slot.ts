// Holds the implementation of one vendor SDK or native channel: the web form by default, a fake in
// tests, a native bridge on a phone build that has one.

export class SdkSlot<T> {
  #current: T;
  readonly #fallback: () => T;

  constructor(fallback: () => T) {
    this.#fallback = fallback;
    this.#current = fallback();
  }

  get(): T {
    return this.#current;
  }

  use(impl: T): void {
    this.#current = impl;
  }

  reset(): void {
    this.#current = this.#fallback();
  }
}

/** One call a fake received. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Base of the fakes: keeps every call in order. */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The method names called, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
