/*
 * Runs the real route table through one shared router and inspects the element each path builds,
 * reading its type and props without rendering it. The debug log is shared state, so the groups
 * that assert on it clear it before each test. The last group is driven by the table itself, so a
 * new row is covered without adding a case.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { AppRouter } from './application';
import { NavigatorState } from './navigator';
import { Routes } from './routes';
import { routeTable, type RouteRow } from './route_table';

const router = new AppRouter(new NavigatorState());
// Has to run before any path is built, since a new route table starts with no handlers.
Routes.configureRoutes(router);

/**
 * Throws when nothing was built, so a refused path fails with its own name in the message. "?"
 * stands for a component with neither a display name nor a name.
 */
function built(path: string): { page: string; props: Record<string, unknown> } {
  const b = router.build(path);
  if (!b) throw new Error(`nothing built for ${path}`);
  const el = b.element as ReactElement<Record<string, unknown>>;
  const type = el.type as { displayName?: string; name?: string };
  return { page: type.displayName ?? type.name ?? '?', props: { ...el.props } };
}

describe('route handlers hand the page the decoded texts, unparsed', () => {
  beforeEach(() => clearDebugLog());

  const cases: Array<[string, string, Record<string, unknown>]> = [
    ['/PutOrder?id=null', 'PutOrder', { id: 'null' }],
    ['/serviceReportCard1Page?id=7&reportId=', 'ServiceReportCard1', { id: '7', reportId: '' }],
    [
      '/serviceReportCard2Page?reportType=2&id=7&reportId=31',
      'ServiceReportCard2',
      { data: { reportType: ['2'], id: ['7'], reportId: ['31'] }, reportType: '2', id: '7', reportId: '31' },
    ],
    ['/articleDetailPage?id=12&id=13', 'ArticleDetailPage', { id: '12' }],
    ['/writeMessagePage?type=remark&data=1+1%2B1', 'WriteMessage', { type: 'remark', data: '1 1+1' }],
    ['/myordersDetailPage?id=5&type=project', 'MyordersDetail', { id: '5', type: 'project' }],
    ['/loginPage?router=', 'LoginPage', { router: '' }],
    ['/putThreadPage?groups=2', 'PutThread', { groups: '2' }],
  ];

  // `toEqual` fails on an extra prop unless its value is undefined.
  it.each(cases)('%s builds %s', (path, page, props) => {
    const b = built(path);
    expect(b.page).toBe(page);
    expect(b.props).toEqual(props);
  });

  it('"/homePage" builds the root page on the tab "我的"', () => {
    expect(built('/homePage')).toEqual({ page: 'QorIndexPage', props: { initialTab: 4 } });
  });

  // Comparing the whole log fixes the order and also proves that these three builds write nothing
  // else.
  it('the handlers that log write their lines', () => {
    built('/putThreadPage?groups=2');
    built('/prefessionalSkillPage?data=1,2&type=3');
    built('/userMsgPage?name=%E5%BC%A0');
    expect(debugLog()).toEqual(['data is 2', 'params is 3', '{"name":["张"]}']);
  });
});

describe('record ids from outside', () => {
  beforeEach(() => clearDebugLog());

  // The expected text shows the value after decoding: %2F and %3F were still encoded when the path
  // was split, so they stay inside the id.
  it.each([
    ['/myordersDetailPage?id=1002%2Freport&type=order', 'id "1002/report"'],
    ['/articleDetailPage?id=', 'id ""'],
    ['/articleDetailPage?id=88%3Fx%3D1', 'id "88?x=1"'],
    ['/jobDetailPage?id=..', 'id ".."'],
    ['/personalCenterPage?id=-3', 'id "-3"'],
    ['/PutOrder?id=undefined', 'id "undefined"'],
    ['/serviceReportCard1Page?id=7&reportId=31%2Fimg', 'reportId "31/img"'],
    ['/failCheckoutPage?id=1006&reportId=', 'reportId ""'],
    ['/viewServiceReportPage?type=order', 'id ""'],
  ])('%s opens nothing and is logged', (path, what) => {
    expect(router.build(path)).toBeNull();
    expect(debugLog()).toEqual([`route not opened: ${what} is no record id`]);
  });

  // Covers the accepted side: an ordinary id where "null" is also allowed, and an empty reportId
  // where REPORT lists it.
  it.each([
    ['/myordersDetailPage?id=1002&type=order', 'MyordersDetail'],
    ['/PutOrder?id=1001', 'PutOrder'],
    ['/serviceReportCard3Page?reportType=1&id=1002&reportId=', 'ServiceReportCard3'],
    ['/failCheckoutPage?id=1006&reportId=505', 'FailChekout'],
  ])('%s opens with its ids', (path, page) => {
    expect(built(path).page).toBe(page);
    expect(debugLog()).toEqual([]);
  });
});

describe('every row of the route table', () => {
  // The cast widens the literal row types to `RouteRow`, so optional fields such as `load` can be
  // read on each row.
  const rows = (routeTable as readonly RouteRow[]).map((row) => [row.path, row] as const);
  const name = (row: RouteRow) => (typeof row.page === 'string' ? row.page : (row.page.displayName ?? row.page.name));

  it.each(rows)('%s builds its own page', (path, row) => {
    // This query satisfies each `ids` rule in the table, as those name just id and reportId. A
    // rule with another key needs that key added here.
    expect(built(`${path}?id=1&reportId=2`).page).toBe(name(row));
  });

  // Rows that carry their component have no loader and are filtered out, which is why the non-null
  // assertion below holds.
  it.each(rows.filter(([, row]) => row.load))('%s loads a module that exports its page', async (_path, row) => {
    const module = await row.load!();
    expect(module[name(row)], name(row)).toBeDefined();
  });
});
