/*
 * Renders the repair tab through the DOM and checks the design size it leaves in the shared
 * ScreenUtil, its pictures, and what a press counts and opens. The component goes through
 * createElement because JSX would take its lowercase name for an HTML tag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { janalytics } from '@/platform/janalytics';
import { ScreenUtil } from '@/public/lib/screen_util';
import { AppRouter, Application } from '@/routers/application';
import { repairOrderPage } from './repair_order_page';

afterEach(() => vi.restoreAllMocks());

describe('repairOrderPage', () => {
  it('sets the 750 by 1334 design on every build and shows three banners and four cards', () => {
    const view = render(createElement(repairOrderPage));
    expect([ScreenUtil.designWidth, ScreenUtil.designHeight]).toEqual([750, 1334]);
    // Another size stands in between the builds, so the second check passes only if the rerender
    // sets 750 by 1334 again.
    ScreenUtil.init(720, 1280);
    view.rerender(createElement(repairOrderPage));
    expect([ScreenUtil.designWidth, ScreenUtil.designHeight]).toEqual([750, 1334]);
    const sources = Array.from(view.container.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    for (const n of [1, 2, 3]) expect(sources).toContain(`/assets/image/order_banner${n}.png`);
    for (const n of [1, 2, 3, 4]) expect(sources).toContain(`/assets/image/repair-order-${n}.png`);
  });

  it('"我要报修" counts "parttime_1" and opens a new request on every press', async () => {
    const u = userEvent.setup();
    // The router must exist before spyOn can replace its method; restoreAllMocks does not undo
    // this assignment.
    Application.router = new AppRouter();
    const open = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    const count = vi.spyOn(janalytics, 'countEvent');
    render(createElement(repairOrderPage));
    await u.click(screen.getByText('我要报修'));
    await u.click(screen.getByText('我要报修'));
    expect(count.mock.calls).toEqual([['parttime_1'], ['parttime_1']]);
    // The id is the text 'null', so it stays in the query as id=null.
    expect(open.mock.calls).toEqual([['/PutOrder?id=null'], ['/PutOrder?id=null']]);
  });
});
