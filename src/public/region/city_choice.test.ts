/*
 * Checks how chooseCity reads whatever the chooser page closed with. Navigation is stubbed, so
 * each row supplies an answer directly and expects either the six-key choice or undefined.
 */
import { describe, expect, it } from 'vitest';
import { useReportStubs } from '@/test/page_kit';
import { chooseCity } from './city_choice';

const stubs = useReportStubs();
const WHOLE = { provinceId: 2, provinceName: '北京市', cityId: 52, cityName: '北京市', areaId: 505, areaName: '海淀区' };

describe('chooseCity', () => {
  // Each row holds a case name, the page's answer and the expected result; an extra key is
  // dropped, not refused.
  it.each([
    ['a whole choice', WHOLE, WHOLE],
    ['a choice with a key more', { ...WHOLE, extra: 1 }, WHOLE],
    ['the chooser closed without "保存"', undefined, undefined],
    ['a choice without its district', { provinceId: 2, provinceName: '北京市', cityId: 52, cityName: '北京市' }, undefined],
    ['a district without its name', { ...WHOLE, areaName: '' }, undefined],
    ['an id as text', { ...WHOLE, cityId: '52' }, undefined],
    ['a name that is no text', { ...WHOLE, cityName: null }, undefined],
    ['no map at all', '北京市', undefined],
  ])('reads %s', async (_case, answer, expected) => {
    stubs.navigateTo.mockResolvedValueOnce(answer);
    // A malformed answer has to resolve to undefined; a rejection would fail the row.
    await expect(chooseCity()).resolves.toEqual(expected);
    expect(stubs.navigateTo).toHaveBeenCalledWith('/chooseCityPage');
  });
});
