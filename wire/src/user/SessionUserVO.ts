import { bool, int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** The signed-in user. */
export interface SessionUserVO {
  userId: number;
  nickName: string;
  /** Address of the avatar picture. */
  avatar: string;
  isSettingCompany: boolean;
}

// Encoded nickname first, as the service writes it.
export const SessionUserVO = recordCodec<SessionUserVO>('SessionUserVO', {
  nickName: text,
  userId: int,
  avatar: text,
  isSettingCompany: bool,
});
