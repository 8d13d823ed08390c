// Test controls: lets a test force what the next matching answers look like.

export interface Override {
  /** Applies to request paths that start with this (all paths when absent). */
  path?: string;
  /**
   * Applies only to requests that carry this bearer token. Test files run in parallel against one
   * stand-in, so such an override also survives another file's reset: it can only reach its owner.
   */
  token?: string;
  /**
   * Applies only to requests whose query has these values: the open APIs carry no token, so this
   * keeps a forced answer to the one test that sent such a value (and it survives resets too).
   */
  query?: Record<string, string>;
  /** Applies only to requests whose body holds this text (a keyword, say). */
  bodyContains?: string;
  /** Replace the envelope's code (and message). */
  code?: number | string;
  message?: string;
  /** Answer with this HTTP status and an empty JSON object. */
  httpStatus?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send this text as the whole body, unchanged. */
  body?: string;
  /** Content type of a forced body (default "application/json"). */
  contentType?: string;
  /** Replace an encrypted data text by something that does not decrypt. */
  brokenCipher?: boolean;
  /** A page answer of the wrong shape under code "200" (a protected page is sealed again). */
  malformedPage?: MalformedPage;
  /** How many requests it applies to (default 1; 0 means until reset). */
  times?: number;
}

/** Data that is a text, records that are an object, or no data at all. */
export type MalformedPage = 'dataText' | 'recordsObject' | 'noData';

export interface MultipartField {
  name: string;
  filename?: string;
  contentType?: string;
  /** Bytes of the part's content. */
  size: number;
  /** The content of a text field (a part without a file name). */
  value?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
  contentType: string;
  /** The parts of a multipart body, in the order they were sent. */
  multipart?: MultipartField[];
}

/** Splits a multipart/form-data body into its parts (names, file names, sizes, text values). */
export function parseMultipart(body: Buffer, contentType: string): MultipartField[] | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) return undefined;
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const fields: MultipartField[] = [];
  let pos = body.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      fields.push({
        name,
        filename,
        contentType: type,
        size: content.length,
        value: filename === undefined ? content.toString('utf8') : undefined,
      });
    }
    pos = next;
  }
  return fields;
}

export class Controls {
  private overrides: Override[] = [];
  /** What the client sent since the last reset. */
  readonly log: LoggedRequest[] = [];
  /** Everything the client sent, resets included (for tests that filter by a path of their own). */
  readonly history: LoggedRequest[] = [];

  reset(): void {
    this.overrides = this.overrides.filter((o) => o.token !== undefined || o.query !== undefined);
    this.log.length = 0;
  }

  add(o: Override): void {
    this.overrides.push({ times: 1, ...o });
  }

  /** Takes the first override that matches the path, counting one use. */
  take(path: string, token?: string, query?: URLSearchParams, body?: string): Override | undefined {
    const i = this.overrides.findIndex(
      (o) =>
        (!o.path || path.startsWith(o.path)) &&
        (o.token === undefined || o.token === token) &&
        Object.entries(o.query ?? {}).every(([k, v]) => query?.get(k) === v) &&
        (o.bodyContains === undefined || (body ?? '').includes(o.bodyContains)),
    );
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
    if (this.log.length > 5000) this.log.shift();
    this.history.push(r);
    if (this.history.length > 5000) this.history.shift();
  }
}
