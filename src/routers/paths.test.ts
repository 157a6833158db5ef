/*
 * Checks that paths built by `routePath` survive the trip through the route table, and that the
 * constants and the registered routes agree. The first tests use the real modules, filling a fresh
 * `RouteTable` through `Routes.configureRoutes`. The last one reloads `./paths` with the router
 * modules mocked to throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutePath, routePath } from './paths';
import { RouteTable, first } from './route_matcher';
import { Routes } from './routes';

describe('routePath', () => {
  it.each([
    [RoutePath.userOrdersDetailPage, { id: 12 }, '/userOrdersDetailPage?id=12'],
    [RoutePath.myordersDetailPage, { id: 'a/b?c&d', type: 'order' }, '/myordersDetailPage?id=a%2Fb%3Fc%26d&type=order'],
    [RoutePath.addProfessionIdeaPage, { data: '{"name":"a, b"}' }, '/addProfessionIdeaPage?data=%7B%22name%22%3A%22a%2C%20b%22%7D'],
    [RoutePath.serviceReportCard1Page, { id: '5', reportId: '' }, '/serviceReportCard1Page?id=5&reportId='],
    [RoutePath.communityPage, {}, '/communityPage'],
    [RoutePath.putOrder, { id: 'null', skip: undefined }, '/PutOrder?id=null'],
  ])('%s %o', (path, params, expected) => expect(routePath(path, params)).toBe(expected));

  it('gives back every value exactly as it went in, through the route table', () => {
    const table = new RouteTable();
    Routes.configureRoutes(table);
    // Unencoded, "/" would split the path, "&" would end the value, "+" would come back as a blank
    // and "% " would throw a URIError.
    const odd = '50% + 1 / 2 & a=b ? 中文 #';
    const resolved = table.resolve(routePath(RoutePath.articleDetailPage, { id: odd }));
    expect(resolved.found).toBe(true);
    expect(first(resolved.params, 'id')).toBe(odd);
  });

  it('names exactly the registered paths, in registration order', () => {
    const table = new RouteTable();
    Routes.configureRoutes(table);
    // Order counts here, and two constants sharing a path would fail too, since the table's map
    // keeps one key for both.
    expect(table.paths()).toEqual(Object.values(RoutePath));
    expect(Object.keys(RoutePath)).toHaveLength(60);
  });
});

describe('the path constants', () => {
  afterEach(() => {
    for (const m of ROUTER) vi.doUnmock(m);
    vi.resetModules();
  });
  const ROUTER = ['./application', './navigator', './route_matcher', './routes', './router_handler', './route_table'];

  // Every page imports them: they must not bring the router into the first screen's chunk.
  it('load without any module of the router', async () => {
    // `./paths` is already loaded by the import at the top; without the reset the cached copy
    // would come back and no mock factory would run.
    vi.resetModules();
    for (const m of ROUTER) {
      vi.doMock(m, () => {
        throw new Error(`paths.ts imports ${m}`);
      });
    }
    const paths = await import('./paths');
    expect(paths.routePath(paths.RoutePath.putOrder, { id: 'null' })).toBe('/PutOrder?id=null');
  });
});
