/*
 * Drives the date and string pickers through the drawn sheet, and checks the date arithmetic
 * separately without drawing. Sheet tests draw the overlay host, open a picker inside `act`, turn
 * wheels by tapping entries, then confirm or cancel and inspect a callback spy. The column and
 * text tests call the pure date functions with fixed dates. Wheels are looked up again after a
 * turn, since a turn can replace their elements.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { backToTopOverlay, OverlayHost } from './overlay';
import { dateColumns, dateOf, dateReportedText, DateType, FIRST_YEAR, JhPickerTool, LAST_YEAR, PickerDataAdapter } from './picker_tool';
import { localDateTimeText } from '@/public/lib/time_text';

// The sheet's drag-to-close captures the pointer, which jsdom lacks.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

/**
 * Despite the cast this gives null once the sheet is gone, and the closing checks rely on that.
 */
const sheet = () => document.querySelector('.adm-popup-body') as HTMLElement;
const wheels = () => [...sheet().querySelectorAll('.adm-picker-view-column')] as HTMLElement[];
const labels = (col: HTMLElement) => [...col.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
const active = (col: HTMLElement) => col.querySelector('.adm-picker-view-column-item-active')?.textContent;
/** A tap on a wheel entry. The wheel lets only taps it saw as touches through, so no pointer sequence. */
const tapEntry = (col: HTMLElement, text: string) => fireEvent.click(within(col).getByText(text));
/**
 * Taps an entry of wheel `n` until the wheel shows it: a turn re-renders the wheels, and on a busy
 * machine a tap can land on a wheel that is being replaced.
 */
const turnTo = (n: number, text: string) =>
  waitFor(() => {
    // `waitFor` runs this again whenever the expectation below throws. Testing the shown entry
    // first avoids a needless second tap once the wheel has turned.
    if (active(wheels()[n]) !== text) tapEntry(wheels()[n], text);
    expect(active(wheels()[n])).toBe(text);
  });
const confirm = () => userEvent.click(within(sheet()).getByText('确定'));

/**
 * The host has to be drawn before the picker opens, as it is what renders overlays. Callers read
 * the wheels straight after this returns, so the sheet must be on the page when `act` ends.
 */
function openDate(dateType: DateType, extra: { value?: Date; maxValue?: Date; minValue?: Date } = {}) {
  render(<OverlayHost />);
  const cb = vi.fn();
  act(() => JhPickerTool.showDatePicker({ dateType, title: '开始日期', clickCallback: cb, ...extra }));
  return cb;
}

describe('the reported text of each date type', () => {
  // Takes the month counted from 1 and defaults to 5 March 2021. The 37 seconds and 123
  // milliseconds are there to show up if a reported text fails to drop them.
  const at = (h: number, m: number, d = 5, mo = 3) => new Date(2021, mo - 1, d, h, m, 37, 123);
  // Padding differs by type: year-month gives "2021-3", while the dashed full dates give "03". The
  // forenoon/afternoon form keeps the 24-hour number beside the half, so 14:05 reads 下午14时5分;
  // midnight counts as 上午0时 and noon as 下午12时.
  it.each([
    [DateType.YMD, at(14, 5), '2021-03-05'],
    [DateType.YMD, at(9, 7, 25, 11), '2021-11-25'],
    [DateType.YM, at(14, 5), '2021-3'],
    [DateType.YM, at(14, 5, 5, 12), '2021-12'],
    [DateType.YMD_HM, at(9, 7), '2021-03-05 09:07'],
    [DateType.YMD_HM, at(0, 0), '2021-03-05 00:00'],
    [DateType.YMD_AP_HM, at(14, 5), '2021年3月5日下午14时5分'],
    [DateType.YMD_AP_HM, at(9, 7), '2021年3月5日上午9时7分'],
    [DateType.YMD_AP_HM, at(0, 0), '2021年3月5日上午0时0分'],
    [DateType.YMD_AP_HM, at(12, 0), '2021年3月5日下午12时0分'],
  ])('%s of %s reads %s', (type, d, text) => {
    expect(dateReportedText(type, d)).toBe(text);
  });

  it('the text form of a type is its qualified name', () => {
    expect(String(DateType.YMD_HM)).toBe('DateType.YMD_HM');
  });
});

describe('showDatePicker', () => {
  it.each([
    [DateType.YMD, '2021-03-05', '2021-03-05 00:00:00.000'],
    [DateType.YM, '2021-3', '2021-03-01 00:00:00.000'],
    [DateType.YMD_HM, '2021-03-05 14:05', '2021-03-05 14:05:00.000'],
    [DateType.YMD_AP_HM, '2021年3月5日下午14时5分', '2021-03-05 14:05:00.000'],
  ])('%s confirmed at once reports %s and the full text %s', async (type, text, full) => {
    const cb = openDate(type, { value: new Date(2021, 2, 5, 14, 5, 37, 123) });
    // The types act as object keys through their text form, so those texts must differ or one
    // count would overwrite another. Year, month and day make 3 wheels, hour and minute bring it
    // to 5, and the half-day wheel makes 6.
    expect(wheels()).toHaveLength({ [DateType.YMD]: 3, [DateType.YM]: 2, [DateType.YMD_HM]: 5, [DateType.YMD_AP_HM]: 6 }[type]);
    await confirm();
    expect(cb).toHaveBeenCalledExactlyOnceWith(text, full);
    expect(sheet()).toBeNull();
  });

  it('shows the title, numeric months with suffixes, and the forenoon/afternoon wheel with the hour of the day', () => {
    openDate(DateType.YMD_AP_HM, { value: new Date(2021, 2, 5, 14, 5) });
    expect(within(sheet()).getByText('开始日期')).toBeInTheDocument();
    const [y, mo, d, ap, h, mi] = wheels();
    expect([active(y), active(mo), active(d), active(ap), active(h), active(mi)]).toEqual(['2021年', '3月', '5日', '下午', '14', '05']);
    expect(labels(ap)).toEqual(['上午', '下午']);
    // In the afternoon half the hour wheel begins at 12, not at 0 or 1.
    expect(labels(h)[0]).toBe('12');
  });

  it('turning the forenoon/afternoon wheel keeps the hour on its new half (9 becomes 21)', async () => {
    const cb = openDate(DateType.YMD_AP_HM, { value: new Date(2021, 2, 5, 9, 7) });
    await turnTo(3, '下午');
    // The hour wheel holds the hour within its half, so 9 stays selected and its label becomes 9 +
    // 12 = 21. Waiting for that label ensures the new half is drawn before confirming.
    expect(await within(wheels()[4]).findByText('21')).toHaveClass('adm-picker-view-column-item-label');
    await confirm();
    expect(cb.mock.calls[0][0]).toBe('2021年3月5日下午21时7分');
  });

  it('starts now when no value is given', async () => {
    const before = new Date();
    const cb = openDate(DateType.YMD_HM);
    await confirm();
    const picked = new Date(cb.mock.calls[0][1].replace(' ', 'T'));
    const floor = new Date(before);
    // The picker drops seconds, so opening at 10:07:42 reports 10:07:00, which is earlier than
    // `before`. Cutting the lower bound to the minute allows for that.
    floor.setSeconds(0, 0);
    expect(picked.getTime()).toBeGreaterThanOrEqual(floor.getTime());
    expect(picked.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('a maxValue of today keeps the wheel from going past today, and a later start comes back to it', async () => {
    const today = new Date(2021, 2, 5, 16, 30);
    // The start, July 2022, lies past the limit and is pulled back to 5 March 2021. With the
    // limit's year and month selected, the months end at 3 and the days at 5.
    const cb = openDate(DateType.YMD, { maxValue: today, value: new Date(2022, 6, 1) });
    const [y, mo, d] = wheels();
    expect(labels(y).at(-1)).toBe('2021年');
    expect(labels(mo).at(-1)).toBe('3月');
    expect(labels(d).at(-1)).toBe('5日');
    expect(labels(y)[0]).toBe('1900年');
    // An earlier year offers every month again.
    await turnTo(0, '2020年');
    // The year has to turn first: while 2021 is selected, the month wheel has no December to tap.
    expect(await within(wheels()[1]).findByText('12月')).toBeInTheDocument();
    // Each turn re-renders the wheels; the next turn waits for it, as a finger would.
    await turnTo(1, '12月');
    await turnTo(2, '31日');
    await confirm();
    expect(cb).toHaveBeenCalledWith('2020-12-31', '2020-12-31 00:00:00.000');
  });

  it('a maxValue before the first year still shows a wheel, on 1 January 1900', async () => {
    // No year on the wheel satisfies this limit. An empty wheel would leave nothing to confirm, so
    // the earliest date stands in.
    const cb = openDate(DateType.YMD, { maxValue: new Date(1800, 0, 1) });
    await confirm();
    expect(cb).toHaveBeenCalledWith('1900-01-01', '1900-01-01 00:00:00.000');
  });

  it('cancel, a tap outside and the back key close it without calling back', async () => {
    const cb = openDate(DateType.YMD, { value: new Date(2021, 2, 5) });
    await userEvent.click(within(sheet()).getByText('取消'));
    expect(sheet()).toBeNull();
    // The host drawn by `openDate` is still mounted, so reopening needs no second render. The same
    // spy serves all three openings, which lets one check at the end cover every way of closing.
    // Leaving out the title brings up the default 请选择.
    act(() => JhPickerTool.showDatePicker({ dateType: DateType.YMD, clickCallback: cb }));
    expect(within(sheet()).getByText('请选择')).toBeInTheDocument();
    await userEvent.click(document.querySelector('.adm-mask')!);
    expect(sheet()).toBeNull();
    act(() => JhPickerTool.showDatePicker({ dateType: DateType.YMD, clickCallback: cb }));
    // True means an overlay took the back key, so it would not also leave the page.
    act(() => void expect(backToTopOverlay()).toBe(true));
    expect(sheet()).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('date wheel columns', () => {
  const FAR_MIN = new Date(FIRST_YEAR, 0, 1);
  // Ends at 23:59 so that the hours and minutes of the last day are not cut short either.
  const FAR_MAX = new Date(LAST_YEAR, 11, 31, 23, 59);
  const values = (col: { value: string | number }[]) => col.map((c) => c.value);

  it('run from 1900 to 2100 without limits, with the days of the chosen month', () => {
    // Day 30 does not exist in February 2024; the day wheel ends at 29 regardless of the day
    // passed in. The year count includes both ends: 2100 - 1900 + 1 = 201.
    const [years, months, days] = dateColumns(DateType.YMD, [2024, 2, 30], FAR_MIN, FAR_MAX);
    expect([years[0].value, years.at(-1)!.value, years.length]).toEqual([1900, 2100, 201]);
    expect(values(months)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(days.at(-1)!.value).toBe(29);
    expect(dateColumns(DateType.YMD, [2023, 2, 1], FAR_MIN, FAR_MAX)[2].at(-1)!.value).toBe(28);
  });

  it('stop at the limit to the minute, and only on the limit day', () => {
    const max = new Date(2021, 2, 5, 15, 20, 40);
    // A wheel is cut only while all the wheels before it sit on the limit. Here the day is the
    // limit day, so hours end at 15, and hour 15 is selected, so minutes end at 20. One day
    // earlier both run to their full 23 and 59.
    const onLimit = dateColumns(DateType.YMD_HM, [2021, 3, 5, 15, 0], FAR_MIN, max);
    expect(onLimit[3].at(-1)!.value).toBe(15);
    expect(onLimit[4].at(-1)!.value).toBe(20);
    const dayBefore = dateColumns(DateType.YMD_HM, [2021, 3, 4, 15, 0], FAR_MIN, max);
    expect(dayBefore[3].at(-1)!.value).toBe(23);
    expect(dayBefore[4].at(-1)!.value).toBe(59);
    const min = new Date(2021, 2, 5, 13, 0);
    // The selection means afternoon, hour 2, minute 0, which is 14:00. A minimum of 13:00 removes
    // the forenoon entry altogether and makes 13 the first hour offered.
    const ap = dateColumns(DateType.YMD_AP_HM, [2021, 3, 5, 1, 2, 0], min, FAR_MAX);
    expect(values(ap[3])).toEqual([1]);
    expect(ap[4].map((c) => c.label)[0]).toBe('13');
  });

  it('give seconds-free dates, the fields without a column at their first value', () => {
    expect(localDateTimeText(dateOf(DateType.YM, [2021, 3]))).toBe('2021-03-01 00:00:00.000');
    // Half 1 with hour 2 gives 12 + 2 = 14.
    expect(localDateTimeText(dateOf(DateType.YMD_AP_HM, [2021, 3, 5, 1, 2, 5]))).toBe('2021-03-05 14:05:00.000');
  });
});

describe('showStringPicker', () => {
  const open = (normalIndex?: number) => {
    render(<OverlayHost />);
    const cb = vi.fn();
    // The option is spelled `clickCallBack` here, unlike `clickCallback` on the date picker. It
    // receives the index first and the item second.
    act(() => JhPickerTool.showStringPicker({ data: ['图片', '视频'], clickCallBack: cb, normalIndex }));
    return cb;
  };

  it('without normalIndex starts on the first item, under the title "请选择"', async () => {
    const cb = open();
    expect(within(sheet()).getByText('请选择')).toBeInTheDocument();
    expect(active(wheels()[0])).toBe('图片');
    await confirm();
    expect(cb).toHaveBeenCalledExactlyOnceWith(0, '图片');
  });

  it('confirmed on the second item reports 1 and "视频"', async () => {
    const cb = open();
    await turnTo(0, '视频');
    await confirm();
    expect(cb).toHaveBeenCalledExactlyOnceWith(1, '视频');
  });

  it('starts on normalIndex', async () => {
    const cb = open(1);
    expect(active(wheels()[0])).toBe('视频');
    await confirm();
    expect(cb).toHaveBeenCalledWith(1, '视频');
  });

  it('cancel calls nothing, even after turning the wheel', async () => {
    const cb = open();
    // One tap without waiting for the turn is enough, because cancel must report nothing whichever
    // entry is showing.
    tapEntry(wheels()[0], '视频');
    await userEvent.click(within(sheet()).getByText('取消'));
    expect(sheet()).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it('shows items by their text form and reports the item itself', async () => {
    render(<OverlayHost />);
    const cb = vi.fn();
    // A number and an object with its own `toString` show that labels come from the text form,
    // while the callback gets the object rather than the label 自定义.
    const items = [3, { toString: () => '自定义' }];
    act(() => JhPickerTool.showStringPicker({ data: items, clickCallBack: cb, normalIndex: 1 }));
    expect(labels(wheels()[0])).toEqual(['3', '自定义']);
    await confirm();
    expect(cb).toHaveBeenCalledWith(1, items[1]);
  });

  it('openModalPicker reports the selected index of every column', async () => {
    render(<OverlayHost />);
    const cb = vi.fn();
    const adapter = new PickerDataAdapter([
      ['甲', '乙'],
      ['一', '二', '三'],
    ]);
    act(() => JhPickerTool.openModalPicker({ adapter, selecteds: [1, 2], clickCallBack: cb }));
    expect(wheels().map(active)).toEqual(['乙', '三']);
    await turnTo(1, '一');
    await confirm();
    // The second argument lists one index per column: 乙 stays at 1, and turning to 一 changes the
    // other from 2 to 0.
    expect(cb.mock.calls[0][1]).toEqual([1, 0]);
  });
});
