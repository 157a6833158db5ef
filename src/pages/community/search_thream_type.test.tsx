import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { appNavigator } from '@/routers/application';
import { BRANDS, ENGINEER_TOKEN, PLATES, useForumStandIn } from '@/test/forum_fixture';
import { openPages, topPage } from '@/test/page_kit';
import { searchThreamType } from './search_thream_type';

const standIn = useForumStandIn();

/** Opens the page on the stack; `closed` completes with the value it closes with. */
async function openFilter(): Promise<{ closed: Promise<unknown> }> {
  // A page beneath it, as the community page is: the only page would not close.
  await openPages([<div key="below" />], { token: ENGINEER_TOKEN });
  // The assignment happens inside the act callback, where the compiler cannot see it, hence the
  // definite assignment mark.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = appNavigator.push(createElement(searchThreamType));
  });
  // Wrapped in an object because an async function adopts a promise it returns: awaiting
  // openFilter() would then wait for the page to close, and no test could tap anything.
  return { closed };
}
/**
 * Waits for the tile to appear, so it also waits for the list that holds it.
 */
const tile = (name: string) => within(topPage()).findByRole('button', { name });

describe('searchThreamType', () => {
  it.each([
    ['a brand and a plate', ['ABB', '杂谈'], { brand: 99, plate: 203 }],
    ['a brand, then another', ['ABB', '库卡'], { brand: 98 }],
    ['a plate only', ['维保'], { plate: 204 }],
    ['a tile tapped twice', ['维保', '维保'], { plate: 204 }],
    ['nothing', [], { plate: undefined }],
  ])('closes with the choice of %s', async (_case, taps, value) => {
    const { closed } = await openFilter();
    // One tile from each grid is awaited first, so both lists are in before confirming, even in
    // the case without taps.
    await tile('埃斯顿');
    await tile('工艺');
    for (const t of taps) await userEvent.click(await tile(t));
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    const got = await closed;
    expect(got).toEqual(value);
    // toEqual ignores keys whose value is undefined, so { plate: undefined } would equal {}.
    // Comparing the keys pins which ones are present: no brand key when nothing is chosen, and no
    // plate key when only a brand is.
    expect(Object.keys(got as object)).toEqual(Object.keys(value));
  });

  it('highlights one brand and one plate at most, and starts each opening with none', async () => {
    await openFilter();
    await userEvent.click(await tile('ABB'));
    await userEvent.click(await tile('安川'));
    await userEvent.click(await tile('问答'));
    // A function, since it must query again after the page is reopened. The names come in document
    // order, brands before plates.
    const pressed = () =>
      within(topPage())
        .queryAllByRole('button', { pressed: true })
        .map((b) => b.textContent);
    expect(pressed()).toEqual(['安川', '问答']);
    await act(async () => void appNavigator.pop());
    await act(async () => void appNavigator.push(createElement(searchThreamType)));
    await tile('ABB');
    expect(pressed()).toEqual([]);
  });

  it('closes with no value when left by going back', async () => {
    const { closed } = await openFilter();
    await userEvent.click(await tile('ABB'));
    await act(async () => void appNavigator.pop());
    expect(await closed).toBeUndefined();
  });

  it('shows the failed view in place of a list that failed, asks again on a tap, and still confirms', async () => {
    await standIn.fault({ method: 'GET', path: BRANDS, status: 500 });
    // Fails despite status 200 and a result of 1: the id is the text '202', which the typed plate
    // list does not accept.
    await standIn.fault({ method: 'GET', path: PLATES, status: 200, body: { result: 1, data: [{ id: '202', name: '问答' }] } });
    const { closed } = await openFilter();
    const failed = () => within(topPage()).queryAllByText('加载失败，点击重试');
    await waitFor(() => expect(failed()).toHaveLength(2));
    expect(within(topPage()).getByText('品牌')).toBeInTheDocument();
    expect(within(topPage()).getByText('类型')).toBeInTheDocument();
    await userEvent.click(failed()[0]);
    await userEvent.click(await tile('ABB'));
    // The tap reloaded the brands alone, so the plates' failed view remains and the choice has no
    // plate.
    expect(failed()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(await closed).toEqual({ brand: 99 });
  });
});
