// Orders two requests of a test without relying on timing: the next call of an API method makes
// its real request, then holds the answer until the test lets it through (a stand-in delay can be
// outrun on a loaded machine).
import { vi } from 'vitest';

export interface HeldAnswer {
  /** Resolves once the real answer has come back (and is being held). */
  readonly arrived: Promise<void>;
  /** Lets the answer through to the caller. */
  release(): void;
}

export function holdNextAnswer<T extends object, K extends keyof T & string>(api: T, method: K): HeldAnswer {
  const real = (api[method] as (...args: unknown[]) => Promise<unknown>).bind(api);
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  let arrive = () => {};
  const arrived = new Promise<void>((r) => (arrive = r));
  const spy = vi.spyOn(api, method as never) as unknown as {
    mockImplementationOnce(fn: (...args: unknown[]) => Promise<unknown>): unknown;
  };
  spy.mockImplementationOnce(async (...args) => {
    const answer = await real(...args);
    arrive();
    await held;
    return answer;
  });
  return { arrived, release };
}
