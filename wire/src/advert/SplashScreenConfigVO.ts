import { bool } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Whether to show the splash advert at this start. */
export interface SplashScreenConfigVO {
  isShow: boolean;
}

export const SplashScreenConfigVO = recordCodec<SplashScreenConfigVO>('SplashScreenConfigVO', {
  isShow: bool,
});
