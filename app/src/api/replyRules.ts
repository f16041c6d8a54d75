import { decodeIdentifier, decodeList } from '@shuohe/wire/common/replyData';
import { intValue } from '@shuohe/wire/common/decode';
import { SelectorVO } from '@shuohe/wire/common/SelectorVO';
import { Api, type Query } from '../common/utils/ApiUtil';

/** GET of a list: data that is no array gives an empty list, non-object items are skipped. */
export async function getList<T>(
  path: string,
  query: Query,
  fromItem: (json: unknown) => T,
): Promise<T[]> {
  return (await Api.http.get(path, query, (data) => decodeList(data, fromItem))) ?? [];
}

/** GET of picker options, whose values are integer codes. */
export function getSelectorList(path: string, query: Query): Promise<SelectorVO<number>[]> {
  return getList(path, query, (json) => SelectorVO.fromJson(json, intValue));
}

/** POST that answers with the new identifier, as an integer or its decimal text. */
export function postForIdentifier(path: string, body: object): Promise<number | null> {
  return Api.http.post(path, body, undefined, decodeIdentifier);
}
