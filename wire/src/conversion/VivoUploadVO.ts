import { arrayOf, decodeObject, decodeWithin, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** One conversion event of the handset maker's advertiser behaviour upload. */
export interface VivoUploadItem {
  /** "IMEI". */
  userIdType: string;
  userId: string;
  /** "ACTIVATION" or "RETENTION_1". */
  cvType: string;
  /** Milliseconds since the epoch, as decimal text. */
  cvTime: string;
}

/** The body of one upload: who reports (fixed per build) and exactly one event. */
export interface VivoUploadVO {
  /** "APP". */
  srcType: string;
  pkgName: string;
  /** The data-source identifier, "ds-" and 12 digits. */
  srcId: string;
  dataList: VivoUploadItem[];
}

export const VivoUploadItem = recordCodec<VivoUploadItem>('VivoUploadItem', {
  userIdType: text,
  userId: text,
  cvType: text,
  cvTime: text,
});

export const VivoUploadVO = recordCodec<VivoUploadVO>('VivoUploadVO', {
  srcType: text,
  pkgName: text,
  srcId: text,
  dataList: arrayOf(VivoUploadItem),
});

/** The data of an upload reply: no fields, but an object when present. */
export type UploadRspVo = Record<string, never>;

export const UploadRspVo = {
  fromJson(json: unknown): UploadRspVo {
    decodeWithin('UploadRspVo', () => decodeObject(json));
    return {};
  },
};
