/*
 * Checks the skill tags editor against a server that keeps the user's tags as one set, so a save
 * must carry the tags of the other groups as well. Each case opens one group over a resume
 * placeholder, waits for the dictionary and the user's tags, taps options and reads the `tag` text
 * of the recorded PUT. The expected strings are exact: picks of the open group come first in
 * picking order, then the ids of the other groups. Faults on either load or on the save are set
 * before the request they should hit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/routers/application';
import { openRoute, RoutePath } from '@/routers/paths';
import { useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { skillTagsHandOver } from '@/public/data/record_hand_over';
import { SkillTag } from '@/service/resume';

const standIn = useStandInHttp({ token: 'seed-token-engineer' });
// The route opens its page by a lazy import; loaded here once, so no test waits for it under load.
beforeAll(() => Promise.all([import('./professional_skill')]));
const TAGS = '/v2/mervoline-app/user/tag';
const SOFTWARE = '/v2/mervoline-app/common/dict/position/tag/software';

let toasts: string[];
beforeEach(() => void (toasts = collectToasts()));
afterEach(() => vi.restoreAllMocks());

// The seeded user's tags by group, as the resume hands them over.
const MINE: Record<string, number[]> = { software: [41, 43], brand: [99, 101], curriculum: [32, 34], skill: [51, 52] };

/**
 * The skill editor of a group, opened as the resume opens it, with the user's tags of that group (or
 * the ids given: an empty box is what a resume whose own load failed hands over).
 */
async function open(type: string, handed: number[] = MINE[type]) {
  // The ids in `handed` are wrapped as tags and encoded as the resume does it, so a case can hand
  // over something other than what the server holds.
  const u = userEvent.setup();
  await openPages([<div key="resume">resume</div>], { token: 'seed-token-engineer' });
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = openRoute(RoutePath.prefessionalSkillPage, { data: skillTagsHandOver(handed.map((id) => SkillTag.fromJson({ id }))), type });
  });
  // Waits for the route alone. The loads may still be running, so the cases wait for the options
  // or the button they need.
  await waitFor(() => expect(appNavigator.routes).toHaveLength(2));
  // `closed` is returned inside an object because an async function would otherwise wait for it,
  // and `open` would not return until the page had closed.
  return { u, closed };
}
const page = () => within(topPage());
/**
 * Matches the start of the button's name. The name goes into the pattern unescaped, so one with
 * special characters would need escaping.
 */
const option = (name: string) => page().getByRole('button', { name: new RegExp(`^${name}`) });
const saves = () => standIn.received({ method: 'PUT', path: TAGS });

describe('the skill tags editor', () => {
  it('sends its picks first, then the user\'s tags of the other groups, and closes with "success"', async () => {
    const { u, closed } = await open('software');
    expect(await page().findByText('专业软件')).toBeInTheDocument();
    // Needs both loads: the options come from the dictionary, the pressed state from the user's
    // tags.
    await waitFor(() => expect(option('RobotStudio')).toHaveAttribute('aria-pressed', 'true'));
    expect(option('ROBOGUIDE')).toHaveAttribute('aria-pressed', 'false');
    // A tap on a picked option takes it out: 41, 43 becomes 43, and the next tap appends 44.
    await u.click(option('RobotStudio'));
    await u.click(option('AutoCAD'));
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe('success');
    expect(toasts).toEqual([]);
    const [sent] = await saves();
    // 43 was handed over, 44 picked here; then the seed's other groups in the server's order.
    expect(sent.fields.tag).toBe('43, 44, 32, 34, 51, 52, 21, 22, 99, 101');
  });

  it.each([
    ['an empty box', []],
    ['ids the user no longer has', [52, 53]],
  ])("starts from the user's tags it loaded, not from %s handed over", async (_, handed) => {
    const { u, closed } = await open('skill', handed);
    // "PLC 编程" is 53, one of the ids handed over in the second case. It would start pressed if the
    // handed ids were read.
    await waitFor(() => expect(option('PLC 编程')).toHaveAttribute('aria-pressed', 'false'));
    expect(
      page()
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['离线编程', '示教编程']);
    await u.click(option('PLC 编程'));
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe('success');
    // 51 and 52 are the user's own skill tags; nothing handed over replaces them.
    expect((await saves()).map((s) => s.fields.tag)).toEqual(['51, 52, 53, 32, 34, 41, 43, 21, 22, 99, 101']);
  });

  it('keeps "保存" inactive until the user\'s tags have loaded', async () => {
    // Delays the user's tags but not the dictionary, so it is the missing tag set that keeps the
    // button inactive.
    await standIn.fault({ method: 'GET', path: TAGS, delayMs: 400 });
    const { u } = await open('brand');
    const save = page().getByText('保存');
    expect(save).toBeDisabled();
    await u.click(save);
    await waitFor(() => expect(save).toBeEnabled());
    await u.click(option('库卡'));
    await u.click(save);
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    // "库卡" is 98 and follows the loaded 99 and 101, as a new pick is appended, not sorted. The
    // single recorded save shows that the press on the inactive button sent nothing.
    expect((await saves())[0].fields.tag).toBe('99, 101, 98, 32, 34, 41, 43, 51, 52, 21, 22');
  });

  it("reports a failed load of the user's tags, asks again on a tap, and only then saves", async () => {
    // Status 200 with `result` 0 counts as a failed load, not as a user without tags; saving from
    // an empty set would drop the tags of the other groups.
    await standIn.fault({ method: 'GET', path: TAGS, status: 200, body: { result: 0, data: null } });
    const { u } = await open('curriculum');
    const failed = await page().findByText('加载失败，点击重试');
    expect(page().getByText('保存')).toBeDisabled();
    // The tap repeats just the load that failed.
    await u.click(failed);
    await u.click(await page().findByRole('button', { name: /^机械设计/ }));
    await u.click(page().getByText('保存'));
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    expect((await saves())[0].fields.tag).toBe('32, 34, 31, 41, 43, 51, 52, 21, 22, 99, 101');
  });

  it('stays open after a refused save, ignoring a second press while it runs, and the next save sends the same set', async () => {
    const { u } = await open('skill');
    await page().findByText('熟悉技能');
    // The refused answer is not recorded; a second request during it would reach the route and close the page.
    await standIn.fault({ method: 'PUT', path: TAGS, status: 200, body: { result: 0, data: null }, delayMs: 200 });
    await waitFor(() => expect(page().getByText('保存')).toBeEnabled());
    await u.click(page().getByText('保存'));
    await u.click(page().getByText('保存'));
    // Nothing visible marks a refused save, so this waits a fixed 400 ms, longer than the 200 ms
    // the answer is held back.
    await new Promise((r) => setTimeout(r, 400));
    expect([appNavigator.routes.length, await saves()]).toEqual([2, []]);
    // The refusal left the guard free, so this press sends again. No option was tapped, and the
    // picks are still the loaded 51 and 52.
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect((await saves()).map((s) => s.fields.tag)).toEqual(['51, 52, 32, 34, 41, 43, 21, 22, 99, 101']);
  });

  it('asks again for a failed dictionary, and skips its items that are no records', async () => {
    await standIn.fault({ method: 'GET', path: SOFTWARE, drop: true });
    const { u } = await open('software');
    const failed = await page().findByText('加载失败，点击重试');
    // Set after the first fault has been spent and before the tap, so it answers the repeated
    // load.
    await standIn.fault({
      method: 'GET',
      path: SOFTWARE,
      status: 200,
      body: { result: 1, data: [null, { id: ' 43 ', name: 'SolidWorks' }, 7] },
    });
    await u.click(failed);
    // The id ' 43 ' arrives with blanks and still matches the user's tag 43.
    await waitFor(() => expect(option('SolidWorks')).toHaveAttribute('aria-pressed', 'true'));
    // Of the three items, null and 7 are skipped.
    expect(page().getAllByRole('listitem')).toHaveLength(1);
  });
});
