/*
 * Refuses a null event list and a numeric timestamp in the upload body, and shows that an upload
 * reply is only checked for being an object.
 */
import { describe, expect, it } from 'vitest';
import { vivoUpload } from '../testing/sampleReplies';
import { UploadRspVo, VivoUploadVO } from './VivoUploadVO';

describe('VivoUploadVO', () => {
  it.each([
    [{ ...vivoUpload, dataList: null }, 'VivoUploadVO.dataList: expected array, got null'],
    [
      { ...vivoUpload, dataList: [{ ...vivoUpload.dataList[0], cvTime: 1767225600000 }] },
      'VivoUploadVO.dataList[0].cvTime: expected text, got number',
    ],
  ])('rejects %#', (json, message) => expect(() => VivoUploadVO.fromJson(json)).toThrow(message));
});

describe('UploadRspVo', () => {
  it('takes any object and refuses other data', () => {
    // The result is a new empty object, so requestId does not come through.
    expect(UploadRspVo.fromJson({ requestId: 'r1' })).toEqual({});
    expect(() => UploadRspVo.fromJson([])).toThrow('UploadRspVo: expected object, got array');
  });
});
