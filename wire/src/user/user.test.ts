/*
 * Runs the user and login codecs on the shared user sample and on copies with one field damaged or
 * removed. A good value is decoded and encoded again to check key order; a bad one must throw an
 * error whose message holds the path to the field and the kind found.
 */
import { describe, expect, it } from 'vitest';
import { changed, sessionUser } from '../testing/sampleReplies';
import { LoginVO } from './LoginVO';
import { SessionUserVO } from './SessionUserVO';

describe('SessionUserVO', () => {
  it('encodes the nickname first', () => {
    expect(JSON.stringify(SessionUserVO.toJson(SessionUserVO.fromJson(sessionUser)))).toBe(
      '{"nickName":"小禾","userId":77,"avatar":"https://example.invalid/a.png","isSettingCompany":true}',
    );
  });

  // Neither the text 'true' nor the number 1 is converted to a boolean.
  it.each([
    [
      changed(sessionUser, ['isSettingCompany'], 'true'),
      'isSettingCompany: expected true/false, got string',
    ],
    [
      changed(sessionUser, ['isSettingCompany'], 1),
      'isSettingCompany: expected true/false, got number',
    ],
    [changed(sessionUser, ['avatar'], null), 'avatar: expected text, got null'],
  ])('rejects %j', (json, message) => {
    expect(() => SessionUserVO.fromJson(json)).toThrow(`SessionUserVO.${message}`);
  });
});

describe('LoginVO', () => {
  // The flag is false here while the nested user's is true; they are separate fields.
  const login = { token: 't-1', user: sessionUser, isSettingCompany: false };

  it.each([
    [changed(login, ['user']), 'LoginVO.user: expected object, got nothing'],
    [changed(login, ['user', 'userId'], '77'), 'LoginVO.user.userId: expected integer, got string'],
    [
      changed(login, ['isSettingCompany'], null),
      'LoginVO.isSettingCompany: expected true/false, got null',
    ],
  ])('rejects %j', (json, message) => expect(() => LoginVO.fromJson(json)).toThrow(message));
});
