/*
 * Checks the list of service reports for engineer and customer: how reports are grouped and
 * numbered, which button is offered at the bottom, and what is asked for again when the report
 * viewer closes. The list talks to a mock server, while navigation is stubbed, so no viewer opens;
 * what the stub returns plays the viewer's closing. Tests change the server's data behind the page
 * and then let that promise settle, in this order, to see whether the list catches up. A test for
 * the customer signs in before it opens the page, so that the first requests already carry that
 * token.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { store } from '../../../../mock-server/store';
import { ViewServiceReport } from './view_service_report';
import { openPage, useReportStubs } from '@/test/page_kit';
import { dialog } from '@/test/report_fixture';

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
/**
 * Unless a test sets another return value, the stubbed `navigateTo` lets the list carry on at
 * once, as if the viewer had been closed right after it opened.
 */
const stubs = useReportStubs();
const LIST_1007 = '/v2/mervoline-app/user/service/project/1007/report';

/**
 * Reduces the page to plain data so that order, headings, labels and badges are compared in one
 * go. It gives an empty array while nothing is loaded, so it can be used inside `waitFor`.
 */
const cards = () =>
  screen.queryAllByTestId('engineer-card').map((c) => ({
    heading: c.querySelector('h3')?.textContent,
    tiles: within(c)
      .queryAllByRole('button')
      .map((b) => ({ label: b.textContent, rejected: !!b.querySelector('[data-testid="rejected-badge"]') })),
  }));

describe('ViewServiceReport', () => {
  it("groups a project's reports by engineer, the signed-in engineer's own first as 我", async () => {
    openPage(<ViewServiceReport id="1007" type="project" />);
    // Read right after opening, before any answer can have been handled, so the loading text must
    // belong to the first render.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    // Tiles are numbered within one engineer and across both kinds of report: 507 becomes 技术服务单1
    // and 509 becomes 保养服务单2, while 508 starts again at 1 in the other group.
    await screen.findByText('我的服务单');
    // 507 and 509 of engineer 2 around 508 of engineer 3, who has no name.
    expect(cards()).toEqual([
      {
        heading: '我的服务单',
        tiles: [
          { label: '技术服务单1', rejected: true },
          { label: '保养服务单2', rejected: false },
        ],
      },
      { heading: '工程师的服务单', tiles: [{ label: '保养服务单1', rejected: false }] },
    ]);
    // The engineer's own state is 7 (not passed): a new report may still be added.
    await userEvent.click(await screen.findByRole('button', { name: '新增服务单' }));
    // The empty `reportId` tells card 1 that this is a new report.
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/serviceReportCard1Page?id=1007&reportId=');
  });

  it('reloads from scratch when the viewer closes with "del"; otherwise asks again with the rows on screen', async () => {
    openPage(<ViewServiceReport id="1007" type="project" />);
    await screen.findByText('我的服务单');
    await userEvent.click(screen.getByRole('button', { name: '保养服务单1' }));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/serviceReportPage?reportId=508&id=1007&type=project');
    // The stub closes the viewer without a value, which leads to a second request. The missing
    // loading text then shows that the rows stayed on screen during it.
    await waitFor(async () => expect(await standIn.received({ method: 'GET', path: LIST_1007 })).toHaveLength(2));
    expect(screen.queryByText('正在加载')).toBeNull();

    // Meanwhile the report was deleted; the viewer says so when it closes.
    await standIn
      .app()
      .inject({ method: 'DELETE', url: '/v2/mervoline-app/service/project/1007/report/509', headers: { token: SEED_TOKENS.engineer } });
    // Holds for the next call alone; its value makes the list drop its rows and load anew.
    stubs.navigateTo.mockResolvedValueOnce('del');
    await userEvent.click(screen.getByRole('button', { name: '技术服务单1' }));
    // The optional access covers the moment when the list has been emptied and `cards()` has no
    // first entry yet.
    await waitFor(() => expect(cards()[0]?.tiles).toEqual([{ label: '技术服务单1', rejected: true }]));
    // One request on opening and one for each of the two closed viewers make three, whereas the
    // user is asked for just once.
    expect(await standIn.received({ method: 'GET', path: LIST_1007 })).toHaveLength(3);
    expect(await standIn.received({ method: 'GET', path: '/v2/mervoline-app/user/info' })).toHaveLength(1);
  });

  it('lets the customer accept all reports of an order once: the button goes with the answer', async () => {
    // The acceptance is offered to the customer, so the token is changed before the page sends its
    // first request.
    standIn.signIn(SEED_TOKENS.customer);
    openPage(<ViewServiceReport id="1006" type="order" />);
    await screen.findByText('李工的服务单');
    await userEvent.click(await screen.findByRole('button', { name: '验收全部服务单' }));
    expect(dialog().getByText('验收全部报告单')).toBeInTheDocument();
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stubs.toast).toHaveBeenCalledWith('验收成功'));
    // The button has to go without the page being opened again; the check after it proves that
    // confirming sent one PUT, not more.
    await waitFor(() => expect(screen.queryByRole('button', { name: '验收全部服务单' })).toBeNull());
    expect(await standIn.received({ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/checkout' })).toHaveLength(1);
  });

  describe('shows what was done in the viewer once it closes', () => {
    // Sends a request straight to the server, past the page, as an action taken inside the viewer
    // would. The list can learn of it only by asking again.
    const inject = (method: 'PUT', url: string, token: string, payload?: Record<string, string>) =>
      standIn.app().inject({
        method,
        url,
        headers: { token, ...(payload ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
        payload: payload ? new URLSearchParams(payload).toString() : undefined,
      });
    it.each([
      [
        'the engineer handed the reports in: no new report',
        SEED_TOKENS.engineer,
        '1002',
        'project',
        '保养服务单1',
        () => inject('PUT', '/v2/mervoline-app/service/project/1002/report/push', SEED_TOKENS.engineer),
        '新增服务单',
        false,
      ],
      [
        'the customer accepted: no acceptance',
        SEED_TOKENS.customer,
        '1006',
        'order',
        '技术服务单1',
        () => inject('PUT', '/v2/mervoline-app/service/order/1006/checkout', SEED_TOKENS.customer),
        '验收全部服务单',
        false,
      ],
    ])('%s', async (_case, token, id, type, tileName, act, button, rejected) => {
      standIn.signIn(token);
      let close!: (v?: unknown) => void;
      // Keeps the viewer open until the test calls `close`. If it closed at once, the list would
      // ask again before the server's state had changed and would keep the old button.
      stubs.navigateTo.mockReturnValueOnce(new Promise((r) => (close = r)));
      openPage(<ViewServiceReport id={id} type={type} />);
      await userEvent.click(await screen.findByRole('button', { name: tileName }));
      // Must be there before the action, otherwise its absence at the end would prove nothing.
      expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
      await act();
      // Settles without a value, so this is the ordinary closing and not the one after a deletion.
      close();
      await waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());
      expect(cards().some((c) => c.tiles.some((t) => t.rejected))).toBe(rejected);
    });

    it('a rejected report gets its badge', async () => {
      standIn.signIn(SEED_TOKENS.customer);
      let close!: (v?: unknown) => void;
      stubs.navigateTo.mockReturnValueOnce(new Promise((r) => (close = r)));
      openPage(<ViewServiceReport id="1006" type="order" />);
      await userEvent.click(await screen.findByRole('button', { name: '保养服务单2' }));
      expect(cards()[0].tiles.map((t) => t.rejected)).toEqual([false, false, false]);
      // Written directly into the store while the viewer counts as open. Status 7 is what the list
      // marks with the badge, and 505 is the second of the three tiles.
      store.db.reports.find((r) => r.id === 505)!.status = 7;
      close();
      await waitFor(() => expect(cards()[0].tiles.map((t) => t.rejected)).toEqual([false, true, false]));
      // A single rejected report doesn't change the state of the order itself, so the customer can
      // still accept.
      expect(screen.getByRole('button', { name: '验收全部服务单' })).toBeInTheDocument();
    });
  });

  it.each([
    ['answered 500', { status: 500, body: 'oops' }],
    ['without a number', { status: 200, body: { result: 1, data: { status: null } } }],
    ['dropped', { drop: true }],
  ])('offers no action while the state it depends on cannot be had (%s): the failed view, and all of it on a tap', async (_case, fault) => {
    standIn.signIn(SEED_TOKENS.customer);
    // Fails the request for the order's state, not the one for the list. A well-formed reply whose
    // status is null is treated like an error too, since the button can't be chosen from it. The
    // fault is spent after one request, so the tap succeeds.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/order/1006', ...fault });
    openPage(<ViewServiceReport id="1006" type="order" />);
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findByText('李工的服务单');
    expect(await screen.findByRole('button', { name: '验收全部服务单' })).toBeInTheDocument();
  });

  it.each([
    ['an order of the customer that is accepted', SEED_TOKENS.customer, '1003', 'order', null],
    ['a project the engineer handed in', SEED_TOKENS.engineer, '1006', 'project', null],
    ['an order under way', SEED_TOKENS.customer, '1006', 'order', '验收全部服务单'],
  ])('offers the right bottom button for %s', async (_case, token, id, type, button) => {
    standIn.signIn(token);
    openPage(<ViewServiceReport id={id} type={type} />);
    await screen.findByText(/的服务单$/);
    // A missing button means nothing before the state has been asked for, so the test waits for
    // that request. The `$` in the pattern keeps the list's own address, which ends in /report,
    // out of the count.
    await waitFor(async () =>
      expect(await standIn.received({ method: 'GET', path: new RegExp(`/service/(order|project)/${id}$`) })).toHaveLength(1),
    );
    // Collects whichever of the two buttons is shown, so one comparison proves both that the right
    // one is there and that the other isn't.
    const buttons = ['新增服务单', '验收全部服务单'].filter((name) => screen.queryByRole('button', { name }));
    expect(buttons).toEqual(button ? [button] : []);
  });

  it('keeps working on bad replies: items that are no reports, no user', async () => {
    await standIn.fault({
      method: 'GET',
      path: LIST_1007,
      status: 200,
      body: { result: 1, data: [null, 'x', { id: 9, user_id: 2, service_type: 2, status: 7 }] },
    });
    // Without the user the list can't tell whose reports are the signed-in engineer's, so the
    // group gets the general heading instead of 我的服务单.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/info', status: 500, body: 'oops' });
    openPage(<ViewServiceReport id="1007" type="project" />);
    await screen.findByText('工程师的服务单');
    // The null and the string are left out before numbering, so the one real report is 1 and not
    // 3.
    expect(cards()).toEqual([{ heading: '工程师的服务单', tiles: [{ label: '保养服务单1', rejected: true }] }]);
    expect(await screen.findByRole('button', { name: '新增服务单' })).toBeInTheDocument();
  });

  it('shows the failed view after a failed list and the empty notice for none', async () => {
    standIn.signIn(SEED_TOKENS.customer);
    // Here the list request itself fails, once; the tap on the failed view asks again and gets the
    // reports.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/order/1006/report', status: 500, body: 'oops' });
    openPage(<ViewServiceReport id="1006" type="order" />);
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findByText('李工的服务单');

    // An empty list is a valid answer and must lead to the notice, not to the failed view with its
    // retry.
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/user/service/order/1003/report',
      status: 200,
      body: { result: 1, data: [] },
    });
    openPage(<ViewServiceReport id="1003" type="order" />);
    expect(await screen.findByText('暂无服务单')).toBeInTheDocument();
  });
});
