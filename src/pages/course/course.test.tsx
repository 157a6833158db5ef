import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from '@/public/ui/toast_util';
import { appNavigator } from '@/routers/application';
import { useStandInHttp } from '@/test/stand_in_http';
import { openPages, topPage } from '@/test/page_kit';
import { Course, UPLOAD_UNAVAILABLE } from './course';

const standIn = useStandInHttp();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const open = () => openPages([<div key="root">root</div>, <Course key="c" />], { token: 'seed-token-engineer' });
/**
 * Reads each card as "name:file", such as "机器人:module1.png". The "/module" filter leaves out the
 * action buttons' pictures, which are named course-1 to course-3.
 */
const cards = () =>
  Array.from(topPage().querySelectorAll('img'))
    .filter((img) => img.getAttribute('src')?.includes('/module'))
    .map((img) => `${img.parentElement?.textContent}:${img.getAttribute('src')?.replace('/assets/image/', '')}`);

describe('Course', () => {
  it("opens on ABB and shows the chosen brand's module cards", async () => {
    const u = userEvent.setup();
    await open();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('ABB');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'ABB',
      '发那科',
      '安川',
      '库卡',
      '爱普生',
      '科玛',
      '卡诺普',
      '新松',
    ]);
    expect(cards()).toEqual(['机器人:module1.png', '控制器:module2.png', '应用:module3.png']);

    // Picture numbers do not follow the tab order: 爱普生 stands before 科玛 but has 16 to 18 against
    // 13 and 14. Going from two cards to three also shows that the third card comes back.
    const cases: Array<[brand: string, shown: string[]]> = [
      ['科玛', ['机器人:module13.png', '控制器:module14.png']],
      ['新松', ['机器人:module22.png', '控制器:module23.png']],
      ['爱普生', ['机器人:module16.png', '控制器:module17.png', '应用:module18.png']],
    ];
    for (const [brand, shown] of cases) {
      await u.click(screen.getByRole('tab', { name: brand }));
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(brand);
      // The second argument names the brand in a failure message, as the loop runs inside one
      // test.
      expect(cards(), brand).toEqual(shown);
    }
  });

  it('opens the list of the chosen brand and the tapped module, and keeps the choice on return', async () => {
    const u = userEvent.setup();
    await open();
    await u.click(screen.getByRole('tab', { name: '库卡' }));
    await u.click(screen.getByText('控制器'));
    await waitFor(() => expect(within(topPage()).getByText('库卡 · 控制器')).toBeInTheDocument());
    // The list is pushed as a page element and not opened by path, so its route has no name.
    expect(appNavigator.current!.name).toBeNull();
    expect(await within(topPage()).findByText('库卡 KR C4 控制柜操作与维修')).toBeInTheDocument();
    // Comparing the whole array pins a single request, carrying the brand and module names
    // themselves as its query.
    expect((await standIn.received({ path: '/v2/mervoline-app/document' })).map((r) => r.query)).toEqual([
      { brand: '库卡', module: '控制器' },
    ]);

    // The chosen brand is component state, so finding 库卡 still selected means the page stayed
    // mounted beneath the list.
    await act(async () => void appNavigator.pop());
    await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('库卡'));
  });

  it.each([
    ['浏览记录', '/pdfHistoryPage'],
    ['搜索文档', '/searchPdfPage'],
  ])('"%s" opens %s', async (label, route) => {
    const u = userEvent.setup();
    await open();
    await u.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(appNavigator.current!.name).toBe(route));
  });

  it('says that uploading is not available, and sends nothing', async () => {
    const u = userEvent.setup();
    await open();
    await u.click(screen.getByRole('button', { name: '上传PDF' }));
    expect(toast).toHaveBeenCalledWith(UPLOAD_UNAVAILABLE, { duration: 3000 });
    // No request at all also shows that opening the page loads nothing: brands and cards come from
    // a fixed table.
    expect(await standIn.received()).toEqual([]);
  });
});
