import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { _MyApp, JUMP_DELAY_MS, pathForPayload } from './push_routing';
import { AppRouter, Application, appNavigator } from './routers/application';
import { Routes } from './routers/routes';

describe('the path of a notification payload', () => {
  // Label, payload and expected path. An id that is not a string is never copied, so the number 88
  // is treated like an empty id and refused.
  const cases: Array<[string, unknown, string | null]> = [
    ['thread', { location: 'thread', id: '88' }, '/articleDetailPage?id=88'],
    ['order', { location: 'order', id: '5' }, '/myordersDetailPage?id=5&type=order'],
    ['project', { location: 'project', id: '6' }, '/myordersDetailPage?id=6&type=project'],
    ['web', { location: 'web', id: '1' }, null],
    ['unknown location', { location: 'news', id: '1' }, null],
    ['missing location', { id: '1' }, null],
    ['no map', ['thread', '1'], null],
    // The id comes from outside: only a record id of digits opens a page.
    ['numeric id', { location: 'thread', id: 88 }, null],
    ['missing id', { location: 'order' }, null],
    ['empty id', { location: 'project', id: '' }, null],
    ['id with a path segment', { location: 'order', id: '1002/report' }, null],
    ['id with "&type=x"', { location: 'order', id: '5&type=x' }, null],
    ['id with "/"', { location: 'thread', id: '../loginPage' }, null],
    ['id with blanks', { location: 'thread', id: ' 88' }, null],
    ['signed id', { location: 'thread', id: '-1' }, null],
    ['wide digits', { location: 'thread', id: '８８' }, null],
  ];

  it.each(cases)('%s', (_label, payload, path) => {
    expect(pathForPayload(payload)).toBe(path);
  });

  it('logs an id it refuses', () => {
    clearDebugLog();
    expect(pathForPayload({ location: 'order', id: '1002/report' })).toBeNull();
    // The first line is written for every payload, before the page is looked up; the second comes
    // from the refusal, which quotes the id as JSON.
    expect(debugLog()).toEqual(['order ---------1002/report', 'notification not opened: "1002/report" is no record id']);
  });

  it('logs the location and the id', () => {
    clearDebugLog();
    pathForPayload({ location: 'web', id: '9' });
    // "web" has no page, so the function returns before the id is checked and logs no refusal.
    expect(debugLog()).toEqual(['web ---------9']);
  });
});

/** The app's own stack and router, as the app root sets them up, under a controlled clock. */
function withAppRouter(root: boolean) {
  beforeEach(() => {
    // The clock must be faked before a handler runs, or its timeout would be set on the real one.
    vi.useFakeTimers();
    clearDebugLog();
    appNavigator.reset();
    const router = new AppRouter(appNavigator);
    Routes.configureRoutes(router);
    // A named push reads this static field when the timer fires, so it has to hold the test's
    // router by then.
    Application.router = router;
    if (root) void appNavigator.push(createElement('div'), { name: 'root' });
  });
  afterEach(() => {
    vi.useRealTimers();
    appNavigator.reset();
  });
}

describe('opening a notification', () => {
  withAppRouter(true);
  const names = () => appNavigator.routes.map((r) => r.name);
  // Packs the payload the way the JPush handler reads it: as JSON text under one key of the
  // extras.
  const extras = (payload: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } });

  it('from JPush pushes the page two seconds later, on top of what shows', async () => {
    await _MyApp.onOpenNotification(extras({ location: 'thread', id: '88' }));
    // At 1999 ms the stack is unchanged; the next millisecond completes the 2000 and the page is
    // there at once, with nothing to await.
    vi.advanceTimersByTime(JUMP_DELAY_MS - 1);
    expect(names()).toEqual(['root']);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['root', '/articleDetailPage?id=88']);
    expect(appNavigator.current?.transition).toBe('slideUp');
  });

  it('two notifications within two seconds push two pages', async () => {
    await _MyApp.onOpenNotification(extras({ location: 'order', id: '1' }));
    vi.advanceTimersByTime(1000);
    await _MyApp.onOpenNotification(extras({ location: 'project', id: '2' }));
    // The first timer is due at 2000 ms and the second, set at 1000, at 3000. The clock now
    // reaches 3000, so both have fired, in the order of the notifications: a later one does not
    // cancel an earlier one.
    vi.advanceTimersByTime(JUMP_DELAY_MS);
    expect(names()).toEqual(['root', '/myordersDetailPage?id=1&type=order', '/myordersDetailPage?id=2&type=project']);
  });

  // The first four stop in the handler: no text under the key, twice, then a parse error, then an
  // array. "web" gets as far as the path lookup, which gives null, so no timer is set.
  it.each([
    ['no extras', {}],
    ['a value that is no text', { extras: { 'cn.jpush.android.EXTRA': { location: 'thread', id: '1' } } }],
    ['a text that is no JSON', { extras: { 'cn.jpush.android.EXTRA': '{location' } }],
    ['JSON that is no object', extras(['thread', '1'])],
    ['"web"', extras({ location: 'web', id: '1' })],
  ])('from JPush with %s opens nothing', async (_label, message) => {
    await _MyApp.onOpenNotification(message);
    vi.advanceTimersByTime(JUMP_DELAY_MS * 2);
    expect(names()).toEqual(['root']);
  });

  it('a received notification does nothing', async () => {
    // The payload is one that would open a page if the user tapped it, so the unchanged stack is
    // down to the handler and not to the data.
    await _MyApp.onReceiveNotification(extras({ location: 'thread', id: '1' }));
    vi.advanceTimersByTime(JUMP_DELAY_MS * 2);
    expect(names()).toEqual(['root']);
  });
});

describe('the method channel "samples.io/test"', () => {
  // No root page here, so the stack holds nothing but what the call opens.
  withAppRouter(false);

  it('"notifyclick" opens the page of its extras', async () => {
    // On this channel the JSON text is the value of extras itself, without the JPush key around
    // it.
    await _MyApp._handleMethod({ method: 'notifyclick', arguments: { extras: '{"location":"project","id":"3"}' } });
    vi.advanceTimersByTime(JUMP_DELAY_MS);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/myordersDetailPage?id=3&type=project']);
    expect(debugLog()[0]).toBe('_handleMethod: notifyclick');
  });

  it('"notifyclick" with extras that are not JSON only logs', async () => {
    // The parse error is caught and logged inside the handler, so the caller of the channel sees a
    // normal completion.
    await expect(_MyApp._handleMethod({ method: 'notifyclick', arguments: { extras: 'not json' } })).resolves.toBeUndefined();
    vi.advanceTimersByTime(JUMP_DELAY_MS * 2);
    expect(appNavigator.routes).toHaveLength(0);
    // The method name and the arguments are logged before the failure, so the line is searched for
    // instead of expected at a fixed place.
    expect(debugLog().some((l) => l.startsWith('notifyclick failed'))).toBe(true);
  });

  it('any other method fails with "Unrecognized Event"', async () => {
    // The handler is async, so its throw arrives as a rejection; the log line before it is still
    // written.
    await expect(_MyApp._handleMethod({ method: 'other', arguments: null })).rejects.toThrow('Unrecognized Event');
    expect(debugLog()).toEqual(['_handleMethod: other']);
  });
});
