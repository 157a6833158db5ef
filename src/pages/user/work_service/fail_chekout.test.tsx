/*
 * Checks how a customer rejects a report: the reason is required, the dialog asks for
 * confirmation, and one request carries the result. The simulated server delays or refuses that
 * request, which lets the tests look at the page while it is still running. The last group closes
 * the dialog in that interval and checks that the outcome still reaches the page.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { backToTopOverlay } from '@/public/ui/overlay';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { FailChekout } from './fail_chekout';
import { openPage, useReportStubs } from '@/test/page_kit';
import { dialog, dialogOpen } from '@/test/report_fixture';

const standIn = useStandInHttp({ token: SEED_TOKENS.customer });
const stubs = useReportStubs();
const RESULT = (order: number, report: number) => `/v2/mervoline-app/service/order/${order}/report/${report}/result`;

describe('FailChekout', () => {
  it('asks for a reason first', async () => {
    // Order 1006 with report 505 can be rejected on the server; the pair 1003 and 503 below is
    // refused.
    openPage(<FailChekout id="1006" reportId="505" />);
    await userEvent.click(screen.getByRole('button', { name: '确认不通过' }));
    expect(stubs.toast).toHaveBeenCalledWith('请填写不通过原因');
    expect(dialogOpen()).toBe(false);
  });

  it('sends the reason as typed with the state 7 once confirmed, then closes', async () => {
    const page = openPage(<FailChekout id="1006" reportId="505" />);
    // Blanks and line breaks are a reason too.
    await userEvent.type(screen.getByPlaceholderText('请输入不通过的原因'), ' {Enter} ');
    await userEvent.click(screen.getByRole('button', { name: '确认不通过' }));
    expect(dialog().getByText('不通过当前报告单')).toBeInTheDocument();
    expect(dialog().getByText('提交后不可撤销')).toBeInTheDocument();
    // The fault adds only a delay, so the server still handles the request normally. It keeps the
    // dialog open long enough for the second click of the double click to land on it.
    await standIn.fault({ method: 'PUT', path: RESULT(1006, 505), delayMs: 300 });
    await userEvent.dblClick(dialog().getByRole('button', { name: '确定' }));
    // The dialog stays open while the request runs and goes away once it is accepted.
    expect(dialogOpen()).toBe(true);
    await expect(page.closed).resolves.toBeUndefined();
    expect(stubs.toast).toHaveBeenCalledWith('提交成功');
    expect(dialogOpen()).toBe(false);
    const sent = await standIn.received({ method: 'PUT', path: RESULT(1006, 505) });
    // The double click led to a single request.
    expect(sent).toHaveLength(1);
    // Multipart bodies carry a line break as CR LF.
    expect(sent[0].fields).toEqual({ describe: ' \r\n ', status: '7' });
  });

  it('keeps the dialog open when refused, and the reason when the dialog is closed', async () => {
    // An accepted report cannot be rejected.
    const page = openPage(<FailChekout id="1003" reportId="503" />);
    await userEvent.type(screen.getByPlaceholderText('请输入不通过的原因'), '照片不清晰');
    await userEvent.click(screen.getByRole('button', { name: '确认不通过' }));
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    // This refusal comes from the server's own rule and not from a fault, so the request is
    // recorded.
    await waitFor(async () => expect(await standIn.received({ method: 'PUT', path: RESULT(1003, 503) })).toHaveLength(1));
    expect(dialogOpen()).toBe(true);
    await userEvent.click(dialog().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(page.isOpen()).toBe(true);
    // The reason belongs to the page and not to the dialog, so closing the dialog does not lose
    // it.
    expect(screen.getByPlaceholderText('请输入不通过的原因')).toHaveValue('照片不清晰');
    await userEvent.click(screen.getByRole('button', { name: '确认不通过' }));
    // The dialog opens again, so the refusal has released the button.
    expect(dialogOpen()).toBe(true);
  });
});

describe('FailChekout, its dialog closed by the back key while the rejection is on its way', () => {
  it.each([
    ['accepted', '1006', '505', true],
    ['refused', '1003', '503', false],
  ] as const)(
    'a rejection the server %s still finishes: the toast and closing, or a button that works again',
    async (_how, order, report, accepted) => {
      const page = openPage(<FailChekout id={order} reportId={report} />);
      await userEvent.type(screen.getByPlaceholderText('请输入不通过的原因'), '照片不清晰');
      await userEvent.click(screen.getByRole('button', { name: '确认不通过' }));
      // For the accepted case the fault is a delay alone; the refused case adds an answer with
      // "result" 0.
      await standIn.fault({
        method: 'PUT',
        path: RESULT(Number(order), Number(report)),
        delayMs: 300,
        ...(accepted ? {} : { status: 200, body: { result: 0 } }),
      });
      await userEvent.click(dialog().getByRole('button', { name: '确定' }));
      // The back key's work is done while the request is still waiting out its 300 ms. `void`
      // keeps the result from being returned to `act`.
      act(() => void backToTopOverlay());
      await waitFor(() => expect(dialogOpen()).toBe(false));
      if (accepted) {
        await expect(page.closed).resolves.toBeUndefined();
        expect(stubs.toast).toHaveBeenCalledWith('提交成功');
        return;
      }
      // A refusal leaves nothing on screen to wait for, so the test sleeps 400 ms, longer than the
      // delay of 300.
      await new Promise((r) => setTimeout(r, 400));
      expect(page.isOpen()).toBe(true);
      await userEvent.click(screen.getByRole('button', { name: '确认不通过' }));
      expect(dialogOpen()).toBe(true);
    },
  );
});
