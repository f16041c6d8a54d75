import { bool } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Insert-screen advert switches, one per home tab. */
export interface InsertScreen {
  isShowHome: boolean;
  isShowStatistics: boolean;
  isShowSetting: boolean;
}

/** Feed advert switch. */
export interface InfoFlow {
  isShow: boolean;
}

export interface CommonAdvertConfigVO {
  insertScreen: InsertScreen;
  infoFlow: InfoFlow;
}

export const InsertScreen = recordCodec<InsertScreen>('InsertScreen', {
  isShowHome: bool,
  isShowStatistics: bool,
  isShowSetting: bool,
});

export const InfoFlow = recordCodec<InfoFlow>('InfoFlow', { isShow: bool });

const config = recordCodec<CommonAdvertConfigVO>('CommonAdvertConfigVO', {
  insertScreen: InsertScreen,
  infoFlow: InfoFlow,
});

export const CommonAdvertConfigVO = {
  ...config,
  /** From the map kept in the local store; it must hold every switch, as a reply does. */
  fromMap: config.fromJson,
};
