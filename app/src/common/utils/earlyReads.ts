/**
 * Reads the page sent while the app's code was still arriving (first-screen.js), under the
 * address the app would ask: the app takes a reply once instead of asking again.
 */

export type EarlyQuery = Record<string, string | number | boolean>;

/** What the page's script leaves for each read: the reply, or null when none came. */
export interface EarlyReply {
  status: number;
  /** A session header handed out with the reply, if any. */
  token: string | null;
  body: string;
}

/** The global the page's script leaves its reads under. */
export const EARLY_READS_GLOBAL = '__shuoheEarlyReads';

type EarlyReads = Record<string, Promise<EarlyReply | null> | undefined>;

function earlyReads(): EarlyReads | undefined {
  return (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] as EarlyReads | undefined;
}

/** The address of a read with its query's keys in order, as the page's script writes it. */
export function earlyReadAddress(url: string, query?: EarlyQuery): string {
  const pairs = Object.keys(query ?? {})
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query![key]))}`);
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}

/**
 * The envelope of the read of `address` sent early, taken once; undefined when none was sent
 * or its reply is not a plain success (the caller then asks itself, and handles what it gets).
 */
export async function takeEarlyRead(address: string): Promise<unknown> {
  const reads = earlyReads();
  const read = reads?.[address];
  if (!read) return undefined;
  delete reads[address];
  const reply = await read;
  if (!reply || reply.status !== 200 || reply.token !== null) return undefined;
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    return undefined;
  }
}

/** Forgets every read not yet taken: after a change they may hold what it replaced. */
export function dropEarlyReads(): void {
  const reads = earlyReads();
  if (reads) for (const address of Object.keys(reads)) delete reads[address];
}
