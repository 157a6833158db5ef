/*
 * Drives the community pages in a browser as the engineer: a thread with its likes, favourites and
 * replies, the author's page, the search and the interaction messages. Most tests open a thread by
 * its id or reach it through a list, act on it, then check the screen along with the requests that
 * standIn has recorded. Locators are looked up again at each use, so the same one serves before
 * and after a change. Reply positions and counts rest on the initial data, such as the three
 * replies of thread 501, so tests must not see each other's changes.
 */
import type { Page } from '@playwright/test';
import { test, expect, boot, navigateTo, pressBack, shot, TOKENS, top, toast, routes } from './fixtures';

const head = (page: Page) => top(page).getByTestId('thread');
const replies = (page: Page) => top(page).getByTestId('reply');

const T = '/v2/mervoline-app/thread';

async function openThread(page: Page, id: number) {
  await boot(page, { token: TOKENS.engineer });
  await navigateTo(page, `/articleDetailPage?id=${id}`);
  // Callers may use the thread's locators at once, because this returns only when its head is
  // visible.
  await expect(head(page)).toBeVisible();
}

/** Opens an entry of the me tab. */
async function openFromMe(page: Page, label: string) {
  await navigateTo(page, '/homePage');
  await top(page).getByRole('tab', { name: '我的' }).click();
  // The search is limited to the panel of the me tab, so a button with the same label elsewhere on
  // the home page cannot match.
  await top(page).locator('[data-tab="MyPage"]').getByRole('button', { name: label, exact: true }).click();
}

test.describe('thread page', () => {
  test('opening counts the view; like and favourite turn on and off, and the favourite is listed', async ({ page, standIn }) => {
    await openThread(page, 539);
    // The request has no visible effect that could be awaited, so the record is polled until it
    // appears.
    await expect.poll(async () => (await standIn.requests({ method: 'POST', path: `${T}/539/look` })).length).toBe(1);
    // Without the exact match this would also find 取消点赞, which contains the same words. As it
    // stands, "like" and "liked" each match in one state only, and finding one of them proves the
    // state.
    const like = head(page).getByRole('button', { name: '点赞', exact: true });
    await expect(like).toHaveText('点赞');
    await expect(head(page).getByRole('button', { name: '删除帖子' })).toHaveCount(0);
    await shot(page, 'thread_detail');

    await like.click();
    const liked = head(page).getByRole('button', { name: '取消点赞' });
    // The accessible name tells the state while the visible text shows the count: "1" after this
    // like, and the word 点赞 again once it is taken back.
    await expect(liked).toHaveText('1');
    await expect(liked.locator('img')).toHaveAttribute('src', '/assets/image/iszan.png');
    await expect(head(page).getByText(/1点赞$/)).toBeVisible();
    await liked.click();
    await expect(like).toHaveText('点赞');
    await expect(like.locator('img')).toHaveAttribute('src', '/assets/image/zan.png');

    await head(page).getByRole('button', { name: '收藏', exact: true }).click();
    await expect(head(page).getByRole('button', { name: '取消收藏' })).toBeVisible();
    expect(await standIn.requests({ method: 'POST', path: `${T}/539/favorite` })).toHaveLength(1);

    await openFromMe(page, '帖子收藏');
    await expect(top(page).getByText('帖子收藏', { exact: true })).toBeVisible();
    const row = top(page).getByTestId('forum-row').filter({ hasText: '埃斯顿机器人负载参数怎么测量？' });
    await expect(row).toBeVisible();
    await shot(page, 'my_collect');
    await row.click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/articleDetailPage?id=539');
    // The thread was left and opened again from the favourites, so this shows that the state
    // outlived the first page.
    await expect(head(page).getByRole('button', { name: '取消收藏' })).toBeVisible();
  });

  test('replies to the thread and to a reply with "at", then deletes one\'s own reply', async ({ page, standIn }) => {
    await openThread(page, 501);
    await expect(replies(page)).toHaveCount(3);
    const input = top(page).getByRole('textbox');
    await input.fill('写得好，学习了');
    await top(page).getByRole('button', { name: '发表' }).click();
    await expect(toast(page, '评论成功')).toBeVisible();
    await expect(replies(page)).toHaveCount(4);
    await expect(input).toHaveValue('');

    await replies(page).nth(1).getByRole('button', { name: '@ Ta' }).click();
    // The attribute is compared as a whole, with the two spaces at its end.
    await expect(input).toHaveAttribute('placeholder', '@赵师傅  ');
    await input.fill('赵师傅，注油用的什么型号？');
    await shot(page, 'thread_reply_at');
    await top(page).getByRole('button', { name: '发表' }).click();
    await expect(replies(page)).toHaveCount(5);
    // The fifth and last position: a new reply goes to the end of the list.
    await expect(replies(page).nth(4)).toContainText('@ 赵师傅：赵师傅，注油用的什么型号？');
    // The name shown before the reply is not part of the text sent. The target travels separately
    // in "at", and the plain reply has no such field at all.
    expect((await standIn.requests({ method: 'POST', path: `${T}/501/reply` })).map((r) => r.fields)).toEqual([
      { describe: '写得好，学习了' },
      { describe: '赵师傅，注油用的什么型号？', at: '33' },
    ]);

    // The engineer's own first reply offers the delete sheet.
    await replies(page).nth(0).getByText('写得很详细，收藏了。').click();
    const sheet = page.locator('.adm-popup');
    await expect(sheet.getByText('删除评论')).toBeVisible();
    await shot(page, 'reply_delete_sheet');
    await sheet.getByText('删除评论').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // Three replies at the start, two added and one deleted leave four.
    await expect(replies(page)).toHaveCount(4);
    await expect(replies(page).first()).not.toContainText('写得很详细，收藏了。');
    expect((await standIn.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`${T}/501/9001`]);
  });

  test('a reply typed while the last one is sent stays in the box without the text sent', async ({ page, standIn }) => {
    await openThread(page, 501);
    await expect(replies(page)).toHaveCount(3);
    const input = top(page).getByRole('textbox');
    await input.click();
    // Typed key by key at the caret, where fill would replace the whole content. The second piece
    // below has to be added to the text already being sent.
    await page.keyboard.type('写得好');
    // The 2000 ms keep the first reply in flight while more is typed.
    await standIn.fault({ method: 'POST', path: `${T}/501/reply`, delayMs: 2000 });
    await top(page).getByRole('button', { name: '发表' }).click();
    await input.click();
    // The click may put the caret anywhere in the text, so End makes sure that the typing goes on
    // after it.
    await page.keyboard.press('End');
    await page.keyboard.type('，再问一句');
    await expect(input).toHaveValue('写得好，再问一句');
    await expect(toast(page, '评论成功')).toBeVisible({ timeout: 5000 });
    await expect(replies(page)).toHaveCount(4);
    // Only the part that was sent leaves the box: 写得好，再问一句 without its beginning 写得好 leaves ，再问一句.
    // Clearing the box entirely would lose what was typed meanwhile.
    await expect(input).toHaveValue('，再问一句');
    await expect(input).toBeFocused();
    await shot(page, 'thread_reply_kept');

    // The next "发表" sends only what was left, and the box it emptied lets go of the focus.
    await page.keyboard.type('型号是什么');
    await standIn.fault({ method: 'POST', path: `${T}/501/reply`, delayMs: 1000 });
    await top(page).getByRole('button', { name: '发表' }).click();
    // The box gets the focus back while the reply is in flight; otherwise the last focus check
    // could pass just because the button had been tapped.
    await input.click();
    await expect(input).toBeFocused();
    await expect(replies(page)).toHaveCount(5, { timeout: 5000 });
    await expect(input).toHaveValue('');
    await expect(input).not.toBeFocused();
    expect((await standIn.requests({ method: 'POST', path: `${T}/501/reply` })).map((r) => r.fields)).toEqual([
      { describe: '写得好' },
      { describe: '，再问一句型号是什么' },
    ]);
  });

  test('the author deletes the thread, and the community list reloads without it', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/communityPage');
    const cards = top(page).getByTestId('thread-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('周末加班修好一台库卡机器人，来报个到');
    await cards.first().click();
    await expect(head(page)).toBeVisible();
    await head(page).getByRole('button', { name: '删除帖子' }).click();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('删除此帖子后，其中的所有回复都会被删除。')).toBeVisible();
    await shot(page, 'thread_delete');
    // Looked up inside the dialog, because the thread's own delete button has the same label.
    await dialog.getByText('删除帖子').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // The deleted thread's page must be gone from the route stack, so that going back cannot
    // return to it.
    await expect.poll(() => routes(page)).toEqual([null, '/communityPage']);
    await expect(cards.first()).not.toContainText('周末加班修好一台库卡机器人，来报个到');
    // Still ten after the reload: another thread has moved up into the place of the deleted one.
    await expect(cards).toHaveCount(10);
    expect((await standIn.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([`${T}//540`]);
    // One request for the first load and one for the reload after the deletion.
    expect((await standIn.requests({ method: 'GET', path: T })).length).toBe(2);
  });

  test("the author's page lists the author's threads", async ({ page }) => {
    await openThread(page, 501);
    await head(page).getByText('张工程师').first().click();
    await expect(top(page).getByText('个人主页')).toBeVisible();
    await expect(top(page).getByText('7帖子 0积分 0访问量')).toBeVisible();
    // Agrees with the 7 in the line of totals above.
    await expect(top(page).getByTestId('user-thread')).toHaveCount(7);
    await expect(top(page).getByText('库卡KR210更换RV减速机的全过程记录')).toBeVisible();
    await shot(page, 'personal_center');
    await pressBack(page);
    await expect(head(page)).toBeVisible();
  });
});

test.describe('search and messages', () => {
  test('the search finds a thread by a key and opens it', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/communityPage');
    await top(page).getByText('请输入您想搜索的内容').click();
    await top(page).getByPlaceholder('请输入搜索内容').fill('示教器');
    await top(page).getByRole('button', { name: '确定' }).click();
    const results = top(page).getByTestId('search-result');
    await expect(results.first()).toBeVisible();
    expect((await standIn.requests({ path: `${T}/search` }))[0].query).toEqual({ key: '示教器', _b: '1', _e: '100' });
    // count() reads once without waiting, which is why the first result is awaited before it. The
    // number is kept to show that the same results are there after coming back from the thread.
    const count = await results.count();
    // With more than one result, the filter below really has to choose.
    expect(count).toBeGreaterThan(1);
    await shot(page, 'search');
    await results.filter({ hasText: '安川 DX200 示教器黑屏，控制柜指示灯正常' }).click();
    await expect(head(page).getByText('安川 DX200 示教器黑屏，控制柜指示灯正常')).toBeVisible();
    await pressBack(page);
    await expect(results).toHaveCount(count);
  });

  test('the interaction messages show the three kinds and open the thread concerned', async ({ page }) => {
    await boot(page, { token: TOKENS.engineer });
    await openFromMe(page, '互动消息');
    const messages = top(page).getByTestId('message');
    await expect(messages).toHaveCount(5);
    // This kind may occur more than once, hence first(). The 评论点赞通知 check below does without it
    // and so fails unless there is exactly one such message.
    await expect(messages.filter({ hasText: '帖子点赞通知' }).first()).toContainText('王经理赞了你的帖子');
    await expect(messages.filter({ hasText: '帖子评论通知' }).first()).toContainText('评论了你的帖子');
    await expect(messages.filter({ hasText: '评论点赞通知' })).toContainText('王经理赞了你的评论');
    await shot(page, 'news_center');
    // The message is about a comment, yet it leads to the thread that the comment belongs to.
    await messages.filter({ hasText: '评论点赞通知' }).click();
    await expect(head(page).getByText('库卡KR210更换RV减速机的全过程记录')).toBeVisible();
  });
});
