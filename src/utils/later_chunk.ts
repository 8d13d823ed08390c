// Code of the first screen that may come a moment after it: fetched once the first frame is
// painted, so it never holds that frame back. One fetch is shared by every caller; a failed one
// (no network) leaves the next caller to try again.
import { useEffect, useState } from 'react';

export interface LaterChunk<T> {
  /** The chunk's value once it has come. */
  readonly current: T | null;
  load(): Promise<T>;
}

export function laterChunk<T>(fetch: () => Promise<T>): LaterChunk<T> {
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= fetch().then(
        (value) => (current = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Runs `run` after the next frame has been painted. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * The chunk's value, or null while it is not in: then it is fetched after the next paint. A failed
 * fetch is tried again when `retryKey` changes.
 */
export function useLaterChunk<T>(chunk: LaterChunk<T>, retryKey?: unknown): T | null {
  const [value, setValue] = useState<T | null>(() => chunk.current);
  useEffect(() => {
    if (value !== null) return undefined;
    let live = true;
    afterNextPaint(() => {
      if (!live) return;
      chunk.load().then(
        (loaded) => {
          if (live) setValue(() => loaded);
        },
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [chunk, value, retryKey]);
  return value;
}
