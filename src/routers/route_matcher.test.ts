import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { AppRouter } from './application';
import { NavigatorState } from './navigator';
import { first, parseQuery } from './route_matcher';
import { Routes } from './routes';

function tableRouter() {
  const nav = new NavigatorState();
  const router = new AppRouter(nav);
  Routes.configureRoutes(router);
  return { nav, router };
}

describe('matching a path against the route table', () => {
  const { router } = tableRouter();

  // [opened path, registered path it reaches or null for the not-found page, decoded query]
  const cases: Array<[string, string | null, Record<string, string[]>]> = [
    ['/PutOrder?id=null', '/PutOrder', { id: ['null'] }],
    ['/homePage', '/homePage', {}],
    ['/myordersDetailPage?id=5&type=order', '/myordersDetailPage', { id: ['5'], type: ['order'] }],
    // "+" is a blank, an encoded plus is a plus
    ['/writeMessagePage?type=remark&data=a+b%2Bc', '/writeMessagePage', { type: ['remark'], data: ['a b+c'] }],
    // UTF-8 escapes
    ['/articleDetailPage?id=%E4%B8%AD%E6%96%87', '/articleDetailPage', { id: ['中文'] }],
    // a repeated key keeps its values in order; handlers take the first
    ['/articleDetailPage?id=1&id=2', '/articleDetailPage', { id: ['1', '2'] }],
    // a key without "=" gets the empty text
    ['/articleDetailPage?id', '/articleDetailPage', { id: [''] }],
    ['/serviceReportCard1Page?id=7&reportId=', '/serviceReportCard1Page', { id: ['7'], reportId: [''] }],
    ['/articleDetailPage?flag&id=3', '/articleDetailPage', { flag: [''], id: ['3'] }],
    // "=" inside a value stays in the value
    ['/writeMessagePage?data=a=b=c', '/writeMessagePage', { data: ['a=b=c'] }],
    // the query ends at a second "?"
    ['/articleDetailPage?id=1?x=2', '/articleDetailPage', { id: ['1'] }],
    // empty pairs between "&" are skipped
    ['/articleDetailPage?&id=4&&', '/articleDetailPage', { id: ['4'] }],
    // an encoded "/" stays inside the value; an unencoded one splits the path
    ['/articleDetailPage?id=a%2Fb', '/articleDetailPage', { id: ['a/b'] }],
    ['/articleDetailPage?id=a/b', null, {}],
    // exact and case-sensitive
    ['/putOrder?id=null', null, {}],
    ['/PutOrder/', null, {}],
    ['/PutOrderX', null, {}],
    ['', null, {}],
    ['/', null, {}],
    // keys that are names of object members are keys like any other
    [
      '/articleDetailPage?constructor=1&__proto__=2&toString',
      '/articleDetailPage',
      JSON.parse('{"constructor":["1"],"__proto__":["2"],"toString":[""]}'),
    ],
  ];

  it.each(cases)('%j', (path, registered, params) => {
    const r = router.resolve(path);
    expect(r.found).toBe(registered !== null);
    if (registered === null) return;
    expect(r.handler).toBeTruthy();
    expect(Object.entries(r.params)).toEqual(Object.entries(params));
  });

  it('the first value is what handlers read; a missing key reads as empty', () => {
    const params = parseQuery('id=1&id=2&constructor=x');
    expect(first(params, 'id')).toBe('1');
    expect(first(params, 'type')).toBe('');
    expect(first(params, 'toString')).toBe('');
    expect(first(params, 'constructor')).toBe('x');
  });
});

describe('invalid percent-encoding', () => {
  beforeEach(() => clearDebugLog());

  it.each(['/articleDetailPage?id=%zz', '/articleDetailPage?id=%E4', '/articleDetailPage?id=100%'])(
    '%s opens nothing and logs',
    async (path) => {
      const { nav, router } = tableRouter();
      await expect(router.navigateTo(path)).resolves.toBeUndefined();
      expect(nav.routes).toHaveLength(0);
      expect(debugLog().some((l) => l.startsWith('route open failed') && l.includes(path))).toBe(true);
      expect(debugLog()).not.toContain('错误===>未找到路由!!!');
    },
  );
});
