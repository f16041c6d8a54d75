import { bool, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import { SessionUserVO } from './SessionUserVO';

/** Reply of the WeChat login. The client takes its token from the reply header, not from here. */
export interface LoginVO {
  token: string;
  user: SessionUserVO;
  isSettingCompany: boolean;
}

export const LoginVO = recordCodec<LoginVO>('LoginVO', {
  token: text,
  user: SessionUserVO,
  isSettingCompany: bool,
});
