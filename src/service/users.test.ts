import { describe, expect, it } from 'vitest';
import { UserInfo, UserSummary } from './users';

// The members the pages tell "none" from an empty or odd value by: the resume shows "墨沃林用户" only
// for a nick name that is not there, the personal editor leaves a missing address unchosen but one of
// another type as "-", and the "me" tab's pill goes for any identity.
describe('the personal record and the summary, read', () => {
  const EMPTY_ADDRESS = { city: '', region: '', provinceId: '', cityId: '', regionId: '' };
  it.each([
    ['missing', {}, undefined, undefined, false],
    ['null', { nick_name: null, address: null, identity: null }, undefined, undefined, false],
    ['of another type', { nick_name: { a: 1 }, address: 'x', identity: 0 }, '', EMPTY_ADDRESS, true],
    [
      'the text "null"',
      { nick_name: 'null', address: { city: 'null', city_id: 61 }, identity: 'null' },
      'null',
      { ...EMPTY_ADDRESS, city: 'null', cityId: '61' },
      true,
    ],
    ['empty', { nick_name: '', address: {}, identity: '' }, '', EMPTY_ADDRESS, true],
  ])('%s', (_case, json, nickName, address, hasIdentity) => {
    const info = UserInfo.fromJson(json);
    expect([info.nickName, info.address, UserSummary.fromJson(json).hasIdentity]).toEqual([nickName, address, hasIdentity]);
  });
});
