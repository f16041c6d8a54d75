/*
 * Checks that the advert configurations are decoded strictly: a missing or wrongly typed switch
 * throws an error naming its path, with no default filled in.
 */
import { describe, expect, it } from 'vitest';
import { changed, commonAdvertConfig } from '../testing/sampleReplies';
import { CommonAdvertConfigVO } from './CommonAdvertConfigVO';
import { SplashScreenConfigVO } from './SplashScreenConfigVO';

describe('CommonAdvertConfigVO', () => {
  it('reads the stored map as the reply', () => {
    expect(CommonAdvertConfigVO.fromMap(commonAdvertConfig)).toEqual(commonAdvertConfig);
  });

  // toThrow with a string looks for a substring, so the longer paths may leave out the leading
  // type name. 'false' and 0 are refused because values are not converted to booleans.
  it.each([
    [null, 'CommonAdvertConfigVO: expected object, got null'],
    [{}, 'CommonAdvertConfigVO.insertScreen: expected object, got nothing'],
    [
      changed(commonAdvertConfig, ['insertScreen', 'isShowSetting']),
      'insertScreen.isShowSetting: expected true/false, got nothing',
    ],
    [
      changed(commonAdvertConfig, ['infoFlow', 'isShow'], 'false'),
      'infoFlow.isShow: expected true/false, got string',
    ],
    [
      changed(commonAdvertConfig, ['infoFlow', 'isShow'], 0),
      'infoFlow.isShow: expected true/false, got number',
    ],
  ])('rejects %j from a reply and from the store', (json, message) => {
    expect(() => CommonAdvertConfigVO.fromJson(json)).toThrow(message);
    expect(() => CommonAdvertConfigVO.fromMap(json)).toThrow(message);
  });
});

describe('SplashScreenConfigVO', () => {
  // The expected text stops before the "got" part, so one message fits a missing, a null and a
  // string value.
  it.each([[{}], [{ isShow: null }], [{ isShow: 'yes' }]])('rejects %j', (json) => {
    expect(() => SplashScreenConfigVO.fromJson(json)).toThrow(
      'SplashScreenConfigVO.isShow: expected true/false',
    );
  });
});
