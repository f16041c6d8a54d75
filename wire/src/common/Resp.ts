import { anyJson, int, nullable, text } from './decode';
import { recordCodec } from './recordCodec';

/** The envelope of every service reply. */
export interface Resp {
  /** 0 on success; 401 when the session is missing or expired. */
  code: number;
  msg: string | null;
  /** The payload, null when absent. */
  data: unknown;
}

export const Resp = recordCodec<Resp>('Resp', { code: int, msg: nullable(text), data: anyJson });
