import type { Locator, Page } from '@playwright/test';
import { test, expect, boot, TOKENS, shot, top } from './fixtures';

async function openDemo(page: Page) {
  await boot(page, { token: TOKENS.customer });
  await page.evaluate(() => (window.__app!.openControlsDemo as () => void)());
  await expect(page.getByText('控件演示')).toBeVisible();
}

/** A one-finger drag made of real touch events, as a phone sends them. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10, stepMs = 16) {
  // CDP sessions exist in Chromium only, so tests that drag cannot run in another browser engine.
  const cdp = await page.context().newCDPSession(page);
  // `t` runs from 0 at the start to 1 at the end: a drag from y 400 to y 480 is at y 440 when `t`
  // is 0.5.
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
    // The default of 10 steps at 16 ms gives a drag of at least 160 ms; a `stepMs` of 0 sends the
    // moves one after another without a pause.
    if (stepMs) await page.waitForTimeout(stepMs);
  }
  // The list is empty because no finger is left on the screen; the protocol requires that for
  // `touchEnd`.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(l: Locator) {
  // The box is null for an element that is not visible, and reading `b.x` would then throw, so
  // wait for the element first. The values are viewport coordinates, the same kind the touch
  // events take.
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Matches part of the button's text. A row holds its title and its value, so the same locator
 * finds it before and after a choice.
 */
const row = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title });

test.describe('shared controls on the demonstration page', () => {
  test('a date picked on the wheel comes back in the row; the list picker reports its choice', async ({ page, standIn }) => {
    void standIn;
    await openDemo(page);
    await shot(page, 'demo');

    await row(page, '开始日期').click();
    const sheet = page.locator('.adm-popup-body');
    await expect(sheet.getByText('开始日期')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
    const now = new Date();
    // The wheel starts at today, and today is the limit: no later year is offered.
    const years = sheet.locator('.adm-picker-view-column').first();
    await expect(years.locator('.adm-picker-view-column-item-active')).toHaveText(`${now.getFullYear()}年`);
    await expect(years.getByText(`${now.getFullYear() + 1}年`)).toHaveCount(0);
    await shot(page, 'date-picker');

    // Two rows down on the year wheel: two years back.
    const start = await centre(years.locator('.adm-picker-view-column-item-active'));
    // The 80 px count on wheel rows of 40 px. The finger moves down, which brings earlier years to
    // the middle: from 2026 the wheel goes to 2024.
    await touchDrag(page, start, { x: start.x, y: start.y + 80 });
    await expect(years.locator('.adm-picker-view-column-item-active')).toHaveText(`${now.getFullYear() - 2}年`);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    // The day is left open because it cannot always stay the same: 29 February has no counterpart
    // two years earlier. The month is `getMonth() + 1` padded to two digits, so March (2) is
    // expected as "03".
    await expect(row(page, '开始日期')).toContainText(new RegExp(`${now.getFullYear() - 2}-${month}-\\d{2}`));

    // Cancel leaves the row as it was.
    // A tap on an entry turns the wheel to it (the wheel reacts to touches, as on the phone).
    await row(page, '服务类型').click();
    await page.locator('.adm-popup-body').getByText('保养').tap();
    // The wheel must really stand on "保养" before the cancel; otherwise an unchanged row would not
    // show that the choice was dropped.
    await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('保养');
    await page.waitForTimeout(400);
    await shot(page, 'list-picker');
    await page.locator('.adm-popup-body').getByRole('button', { name: '取消' }).click();
    await expect(row(page, '服务类型')).toContainText('请选择');
    // The same choice once more, now confirmed, so the two runs differ only in the closing button.
    await row(page, '服务类型').click();
    await page.locator('.adm-popup-body').getByText('保养').tap();
    await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('保养');
    await page.locator('.adm-popup-body').getByRole('button', { name: '确定' }).click();
    await expect(row(page, '服务类型')).toContainText('保养');

    // Dragging the sheet down closes it without a call; the forenoon/afternoon wheel on the way.
    await row(page, '上门时间').click();
    const header = page.locator('.adm-popup-body').getByText('上门时间');
    await expect(page.locator('.adm-popup-body .adm-picker-view-column')).toHaveCount(6);
    await page.waitForTimeout(400);
    await shot(page, 'date-ap-picker');
    // Measured once, so the sheet has to stand still by now; hence the pause above. The drag
    // starts on the header because a drag on a wheel would turn the wheel instead. This `top`
    // hides the imported helper of the same name for the rest of the test.
    const top = await centre(header);
    // A swipe is quick: well under a quarter of a second.
    await touchDrag(page, top, { x: top.x, y: top.y + 220 }, 5, 0);
    await expect(page.locator('.adm-popup-body')).toHaveCount(0);
    await expect(row(page, '上门时间')).toContainText('请选择');

    // The number keyboard's row keeps digits only.
    const phone = page.getByLabel('联系电话');
    await phone.fill('138-0013 abc 8000');
    await expect(phone).toHaveValue('13800138000');
  });

  test('the city chooser whose provinces do not come offers a tap to ask again, and then works', async ({ page, standIn }) => {
    // Set before the chooser opens, so that its first request for id 1 loses the connection. The
    // fault is used up by that request, and the retry gets a real answer.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/common/dict/map', query: { id: 1 }, drop: true });
    await openDemo(page);
    await row(page, '服务地址').click();
    const chooser = page.locator('[data-route="/chooseCityPage"]');
    const retry = chooser.getByText('加载失败，点击重试');
    await expect(retry).toBeVisible();
    await shot(page, 'choose-city-failed');
    await retry.click();
    await expect(chooser.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '广东省' })).toBeVisible();
    // The retry must bring the cities of the first province too, not just the province column.
    await expect(chooser.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '北京市' })).toBeVisible();
    await shot(page, 'choose-city-retried');
  });

  test('the city chooser opened by route returns its six-key map; too early "保存" and a new province', async ({ page, standIn }) => {
    await openDemo(page);
    await row(page, '服务地址').click();
    const chooser = page.locator('[data-route="/chooseCityPage"]');
    await expect(chooser.getByText('选择城市')).toBeVisible();
    const provinces = chooser.getByRole('listbox', { name: '省份' });
    const cities = chooser.getByRole('listbox', { name: '城市' });
    const areas = chooser.getByRole('listbox', { name: '区县' });
    // "北京市" is both a province and a city, so each option is looked up inside its own listbox.
    await expect(provinces.getByRole('option', { name: '北京市' })).toHaveAttribute('aria-selected', 'true');
    await expect(cities.getByRole('option', { name: '北京市' })).toBeVisible();
    // The cities are listed but none is chosen yet, so there are no districts and "保存" has to be
    // refused.
    await expect(areas.getByRole('option')).toHaveCount(0);

    await chooser.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择完整地址')).toBeVisible();

    await cities.getByRole('option', { name: '北京市' }).click();
    await areas.getByRole('option', { name: '海淀区' }).click();
    await expect(areas.getByRole('option', { name: '海淀区' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'choose-city');

    // A new province empties the district column and drops the chosen city and district.
    await provinces.getByRole('option', { name: '广东省' }).click();
    await expect(areas.getByRole('option')).toHaveCount(0);
    await expect(cities.getByRole('option', { name: '深圳市' })).toBeVisible();
    await expect(cities.getByRole('option', { selected: true })).toHaveCount(0);
    // A city without districts leaves the district column empty.
    await cities.getByRole('option', { name: '东莞市' }).click();
    await expect(cities.getByRole('option', { name: '东莞市' })).toHaveAttribute('aria-selected', 'true');
    // The column was empty before this tap, so the check would pass at once. The pause gives a
    // late answer time to fill it wrongly.
    await page.waitForTimeout(300);
    await expect(areas.getByRole('option')).toHaveCount(0);

    await cities.getByRole('option', { name: '深圳市' }).click();
    await areas.getByRole('option', { name: '南山区' }).click();
    await shot(page, 'choose-city-guangdong');
    await chooser.getByRole('button', { name: '保存' }).click();

    await expect(chooser).toHaveCount(0);
    const result = page.getByTestId('city-result');
    const sent = await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/common/dict/map' });
    const ids = sent.map((r) => r.query.id);
    // Sorted, because the first two requests may be recorded in either order.
    expect(ids.slice(0, 2).sort()).toEqual(['1', '2']);
    const map = JSON.parse((await result.textContent())!);
    // Comparing the key list as an array fixes the order of the six keys as well as their names.
    expect(Object.keys(map)).toEqual(['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName']);
    expect(map).toMatchObject({ provinceName: '广东省', cityName: '深圳市', areaName: '南山区' });
    // Choosing a province or a city asks for the level below it by its id, so both ids must be
    // among the requests. Query values are recorded as strings, hence `String`.
    expect(ids).toContain(String(map.provinceId));
    expect(ids).toContain(String(map.cityId));
    await expect(row(page, '服务地址')).toContainText('广东省 深圳市 南山区');
  });

  test('the gallery swipes to the second picture and shows its counter; the cross closes it', async ({ page, standIn }) => {
    void standIn;
    await openDemo(page);
    await page.getByAltText('图片1').click();
    const counter = page.getByTestId('gallery-counter');
    await expect(counter).toHaveText('1/4');
    // `naturalWidth` stays 0 until a picture has loaded; without this wait the screenshot could
    // show an empty slide.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.adm-image-viewer-slide img')].some((i) => (i as HTMLImageElement).naturalWidth > 0),
    );
    await shot(page, 'gallery-1');

    // 240 px to the left and only 10 px down, so the drag counts as a sideways swipe.
    await touchDrag(page, { x: 300, y: 320 }, { x: 60, y: 330 });
    await expect(counter).toHaveText('2/4');
    await page.waitForTimeout(500);
    await shot(page, 'gallery-2');

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(counter).toHaveCount(0);
    await expect(page.getByText('控件演示')).toBeVisible();
  });

  test('the video page plays the stand-in video muted and looping, and stops when closed', async ({ page, standIn }) => {
    void standIn;
    await openDemo(page);
    await page.getByRole('button', { name: '播放视频' }).click();
    await expect(page.locator('.adm-nav-bar').getByText('播放视频')).toBeVisible();
    const video = page.locator('video');
    await expect(video).toHaveAttribute('data-ready', 'true');
    // A playback position past half a second shows that the video really runs, which the
    // attributes alone would not. The time limit is raised to leave room for loading.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
    const state = await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, controls: v.controls, paused: v.paused }));
    expect(state).toEqual({ muted: true, loop: true, controls: true, paused: false });
    await shot(page, 'video');

    await top(page).locator('.adm-nav-bar-back').click();
    await expect(video).toHaveCount(0);
  });
});
