/*
 * Checks how pages are put on the stack and taken off it: by a push notification, by a known path
 * and by an unknown one. `openOverRoot` starts with animations on and reads the transition while
 * it runs, and `backToRoot` proves that the root page underneath is still there. In the list of
 * routes the root page appears as null.
 */
import type { Page } from '@playwright/test';
import { test, expect, boot, navigateTo, debugLog, pressBack, TOKENS, shot, routes, top } from './fixtures';

/** Starts on the root page with page transitions on and opens a path over it. */
async function openOverRoot(page: Page, path: string) {
  // `motion` turns the page transitions on, which the animation checks depend on.
  await boot(page, { token: TOKENS.customer, motion: true });
  await expect(page.getByRole('tablist')).toBeVisible();
  // The tabs' own start (the home list, the jobs site) is over, so the transition is not held up.
  await page.waitForLoadState('networkidle');
  await navigateTo(page, path);
  // The path stands between double quotes in the selector, so it must not contain one.
  const slot = page.locator(`[data-route="${path}"]`);
  await expect(slot).toBeAttached();
  // `getAnimations` lists what is in effect at this moment. It is called as soon as the slot
  // exists, because a transition of 250 ms soon leaves nothing to read.
  const animations = await slot.evaluate((el) =>
    el.getAnimations().map((a) => ({
      name: (a as CSSAnimation).animationName,
      duration: (a.effect as KeyframeEffect).getTiming().duration,
      from: (a.effect as KeyframeEffect).getKeyframes()[0]?.transform,
    })),
  );
  return { slot, animations };
}

async function backToRoot(page: Page) {
  await pressBack(page);
  // Closing takes time, so the stack is polled until the root alone is left.
  await expect.poll(() => routes(page)).toEqual([null]);
  await expect(page.getByRole('tablist')).toBeVisible();
}

test.describe('router and page stack', () => {
  test('an opened push notification shows the thread two seconds later, over the current screen', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer });
    await page.getByRole('tab', { name: '求职' }).tap();
    await expect(page.locator('[data-tab="FindWork"]')).toBeVisible();

    // Taken before the notification is opened, so the time measured below can't come out too
    // short.
    const opened = Date.now();
    await page.evaluate(() =>
      (window.__platform!.jpush as { openNotification(m: unknown): Promise<void> }).openNotification({
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ location: 'thread', id: '501' }) },
      }),
    );
    // Well before the two seconds are over, the stack must still be unchanged.
    await page.waitForTimeout(1200);
    expect(await routes(page)).toEqual([null]);

    await expect(top(page)).toHaveAttribute('data-route', '/articleDetailPage?id=501');
    // 1900 instead of 2000 leaves 100 ms for inexact timers.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1900);
    await expect(top(page)).toContainText('帖子详情');
    await expect(top(page)).toContainText('库卡KR210更换RV减速机的全过程记录');
    // The notification's location and id have become one path, and it lies over the root without
    // replacing it.
    expect(await routes(page)).toEqual([null, '/articleDetailPage?id=501']);
    await shot(page, 'push-thread');

    // The screen underneath kept its state: back on the jobs tab.
    await backToRoot(page);
    await expect(page.locator('[data-tab="FindWork"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: '求职' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a routed page slides up in 250 ms and the back key closes it', async ({ page, standIn }) => {
    void standIn;
    const { slot, animations } = await openOverRoot(page, '/aboutUsPage');
    await expect(slot).toHaveAttribute('data-transition', 'slideUp');
    expect(animations).toEqual([{ name: 'page-slide-up-in', duration: 250, from: 'translateY(100%)' }]);
    // The entering class goes away when the page is in place, so this waits for the end of the
    // transition.
    await expect(slot).not.toHaveClass(/page-enter/);
    // Once in place it covers the root page, which stays mounted underneath.
    await expect(page.locator('[role="tablist"]')).toBeHidden();
    // Found by attribute because `getByRole` skips hidden elements and would not see the covered
    // tabs.
    await expect(page.locator('[role="tablist"]')).toBeAttached();

    await backToRoot(page);
    await expect(slot).toHaveCount(0);
  });

  test('an unregistered path opens the empty page with the standard transition and logs', async ({ page, standIn }) => {
    void standIn;
    const { slot, animations } = await openOverRoot(page, '/noSuchPage?id=1');
    await expect(slot).toHaveAttribute('data-transition', 'standard');
    // It comes in from the right in 300 ms, unlike the slide from below in 250 ms that the about
    // page has.
    expect(animations).toEqual([{ name: 'page-standard-in', duration: 300, from: 'translateX(100%)' }]);
    await expect(slot.locator('.page-empty')).toBeVisible();
    await expect(slot).toHaveText('');
    // The log entry tells an unknown path from a known page that has nothing to show.
    expect(await debugLog(page)).toContain('错误===>未找到路由!!!');
    await shot(page, 'not-found');

    await backToRoot(page);
  });
});
