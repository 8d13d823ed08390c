// Test controls: lets a test force what the next matching answers look like.

export interface Override {
  /** Applies to request paths that start with this (all paths when absent). */
  path?: string;
  /** Replace the envelope's code (and message). */
  code?: number | string;
  message?: string;
  /** Answer with this HTTP status and an empty JSON object. */
  httpStatus?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send this text as the whole body, unchanged. */
  body?: string;
  /** Replace an encrypted data text by something that does not decrypt. */
  brokenCipher?: boolean;
  /** How many requests it applies to (default 1; 0 means until reset). */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
  contentType: string;
}

export class Controls {
  private overrides: Override[] = [];
  readonly log: LoggedRequest[] = [];

  reset(): void {
    this.overrides = [];
    this.log.length = 0;
  }

  add(o: Override): void {
    this.overrides.push({ times: 1, ...o });
  }

  /** Takes the first override that matches the path, counting one use. */
  take(path: string): Override | undefined {
    const i = this.overrides.findIndex((o) => !o.path || path.startsWith(o.path));
    if (i < 0) return undefined;
    const o = this.overrides[i];
    if (o.times && o.times > 0) {
      o.times -= 1;
      if (o.times === 0) this.overrides.splice(i, 1);
    }
    return o;
  }

  record(r: LoggedRequest): void {
    this.log.push(r);
    if (this.log.length > 500) this.log.shift();
  }
}
