/*
 * Pins how a flat record and the reply envelope treat wrong, missing and surplus JSON, going
 * through each record's fromJson instead of the single codecs. Expected messages therefore carry
 * the full path: the field name is added first, then the record name in front of it.
 */
import { describe, expect, it } from 'vitest';
import { WagesSubsidyTypeVO } from '../wages/WagesTypeVO';
import { WireDecodeError } from './decode';
import { Resp } from './Resp';

const subsidyType = { id: 5, name: '社保', cycleType: 0 };

describe('field rules', () => {
  // A string given to toThrow matches any part of the message, so a row may stop short: "got
  // unsafe" matches "got unsafe integer", and the cycleType row leaves the found kind open.
  it.each([
    ['a missing integer', { name: '社保', cycleType: 0 }, 'id: expected integer, got nothing'],
    ['a null integer', { ...subsidyType, id: null }, 'id: expected integer, got null'],
    ['a number with a fraction', { ...subsidyType, id: 5.5 }, 'id: expected integer, got fraction'],
    ['an unsafe integer', { ...subsidyType, id: 2 ** 53 }, 'id: expected integer, got unsafe'],
    [
      'a numeric string for an integer',
      { ...subsidyType, id: '5' },
      'id: expected integer, got string',
    ],
    [
      'a boolean for an integer',
      { ...subsidyType, cycleType: false },
      'cycleType: expected integer',
    ],
    ['a number for text', { ...subsidyType, name: 5 }, 'name: expected text, got number'],
    ['a missing text', { id: 5, cycleType: 0 }, 'name: expected text, got nothing'],
  ])('rejects %s', (_, json, message) => {
    const decode = () => WagesSubsidyTypeVO.fromJson(json);
    expect(decode).toThrow(WireDecodeError);
    expect(decode).toThrow(`WagesSubsidyTypeVO.${message}`);
  });

  // The path is the record name alone because the object check runs before a field is read. The
  // text row shows that fromJson takes parsed JSON and does not parse a string itself.
  it.each([
    ['an array', [subsidyType]],
    ['null', null],
    ['text', '{"id":5}'],
  ])('rejects %s where a record is expected', (_, json) => {
    expect(() => WagesSubsidyTypeVO.fromJson(json)).toThrow(
      'WagesSubsidyTypeVO: expected object, got',
    );
  });

  it('ignores unknown keys and keeps none of them', () => {
    const decoded = WagesSubsidyTypeVO.fromJson({ ...subsidyType, colour: 'red', id: 5 });
    expect(decoded).toEqual(subsidyType);
    // toEqual passes over key order and undefined properties, so the keys are compared separately.
    expect(Object.keys(decoded)).toEqual(['id', 'name', 'cycleType']);
  });

  it('accepts the largest safe integer and negative integers', () => {
    const json = { id: Number.MAX_SAFE_INTEGER, name: '', cycleType: -1 };
    expect(WagesSubsidyTypeVO.fromJson(json)).toEqual(json);
  });

  it('does not read a field from the prototype chain', () => {
    // Here json.id would read 5 through the prototype. The decoder asks Object.hasOwn first, so
    // the field counts as absent.
    const json = Object.create({ id: 5 }) as Record<string, unknown>;
    Object.assign(json, { name: '社保', cycleType: 0 });
    expect(() => WagesSubsidyTypeVO.fromJson(json)).toThrow('id: expected integer, got nothing');
  });
});

describe('Resp', () => {
  // The last row guards the use of ?? in anyJson: with || a payload of 0 would turn into null.
  it.each([
    [{ code: 0 }, { code: 0, msg: null, data: null }],
    [
      { code: 0, msg: null, data: null },
      { code: 0, msg: null, data: null },
    ],
    [
      { code: 500, msg: '公司不存在', data: 'x' },
      { code: 500, msg: '公司不存在', data: 'x' },
    ],
    [
      { code: 0, data: [1, { a: 2 }], extra: true },
      { code: 0, msg: null, data: [1, { a: 2 }] },
    ],
    [
      { code: 0, data: 0 },
      { code: 0, msg: null, data: 0 },
    ],
  ])('decodes %j', (json, expected) => expect(Resp.fromJson(json)).toEqual(expected));

  it.each([
    [{ msg: 'ok' }, 'Resp.code: expected integer, got nothing'],
    [{ code: '0' }, 'Resp.code: expected integer, got string'],
    [{ code: 0.5 }, 'Resp.code: expected integer, got fraction'],
    [{ code: 0, msg: 7 }, 'Resp.msg: expected text, got number'],
    [[{ code: 0 }], 'Resp: expected object, got array'],
    ['ok', 'Resp: expected object, got string'],
  ])('rejects %j', (json, message) => expect(() => Resp.fromJson(json)).toThrow(message));

  // Compared as text, since toEqual would accept the keys in another order.
  it('encodes code, msg and data in that order, null when unset', () => {
    expect(JSON.stringify(Resp.toJson({ code: 0, msg: null, data: null }))).toBe(
      '{"code":0,"msg":null,"data":null}',
    );
  });
});
