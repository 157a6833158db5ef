/*
 * Checks the decisions of the "me" tab as plain functions, without a page or a server. Raw JSON
 * passes through studentRegistrationOf or UserSummary.fromJson first, so the tables fix how odd
 * values are read as well as what the rules make of them.
 */
import { describe, expect, it } from 'vitest';
import { routePath } from '@/routers/paths';
import { studentRegistrationOf } from '@/service/certification';
import { UserSummary } from '@/service/users';
import { cardName, identityPill, studentCertRoute, summaryPrefs } from './my_page_rules';

describe('the student-registration routing', () => {
  it.each([
    ['no record yet', { result: 1, data: null }, '/studentCertifyOnePage'],
    ['"data" left out', { result: 1 }, '/studentCertifyOnePage'],
    ['under review', { result: 1, data: { status: 1 } }, '/studentCertifyStateLoadingPage?type=myPage'],
    ['approved', { result: 1, data: { status: 2 } }, '/studentCertMsgPage'],
    ['rejected', { result: 1, data: { status: 0 } }, '/studentCertifyStateFailPage'],
    ['an unknown state', { result: 1, data: { status: 3 } }, null],
    ['a record without a state', { result: 1, data: {} }, null],
    ['a state as text', { result: 1, data: { status: '1' } }, null],
    ['a record that is no object', { result: 1, data: 'x' }, null],
    ['a refused answer', { result: 0, data: null }, null],
    ['a failed request', undefined, null],
  ])('%s: %s', (_case, reply, route) => {
    // Null data means "no record" only in an accepted reply: with result 1 it leads to step one,
    // with result 0 it leads nowhere.
    const target = studentCertRoute(studentRegistrationOf(reply));
    // Comparing the finished path checks the parameters too, such as type=myPage; a null target is
    // passed on unchanged.
    expect(target && routePath(target.path, target.params)).toBe(route);
  });
});

describe('the user card', () => {
  // The pill depends on whether an identity is present, not on its text: '' counts as present and
  // leaves the pill empty, null does not.
  it.each([
    [{ nick_name: '李工' }, '李工', '墨沃林用户'],
    [{ nick_name: '', identity: '认证工程师' }, '墨沃林用户', ''],
    [{ nick_name: null, identity: '' }, '墨沃林用户', ''],
    [{ identity: null }, '墨沃林用户', '墨沃林用户'],
  ])('%o shows the name %s and the pill "%s"', (user, name, pill) => {
    const summary = UserSummary.fromJson(user);
    expect([cardName(summary), identityPill(summary)]).toEqual([name, pill]);
  });

  it('writes the name and the avatar as texts; a missing one removes its key', () => {
    expect(summaryPrefs(UserSummary.fromJson({ name: '李明', head_img: '' }))).toEqual({ userName: '李明', userImg: '' });
    expect(summaryPrefs(UserSummary.fromJson({ head_img: null }))).toEqual({ userName: null, userImg: null });
  });
});
