import { JsonTypeError } from '@/public/data/json_fields';
import { recordType, type Field, type Shape } from '@/public/data/record_type';
import { openRoute, RoutePath } from '@/routers/paths';

// What the city chooser closes with, read where it comes back: a form stores ids and names only of a
// whole choice, never "undefined" for a part that did not come.

const regionId = (key: string): Field<number> => ({
  key,
  read: (v, k) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(k, 'integer', v);
    return v;
  },
});

const regionName = (key: string): Field<string> => ({
  key,
  read: (v, k) => {
    if (typeof v !== 'string' || v === '') throw new JsonTypeError(k, 'a name', v);
    return v;
  },
});

/** The chooser's answer, keys in the order it writes them. */
export const CityChoice = recordType({
  provinceId: regionId('provinceId'),
  provinceName: regionName('provinceName'),
  cityId: regionId('cityId'),
  cityName: regionName('cityName'),
  areaId: regionId('areaId'),
  areaName: regionName('areaName'),
});
export type CityChoice = Shape<typeof CityChoice>;

/**
 * Opens "选择城市" and completes with the province, city and district chosen; undefined when it was
 * closed without "保存" (or answered anything but a whole choice), so the form keeps what it had.
 */
export async function chooseCity(): Promise<CityChoice | undefined> {
  return CityChoice.read(await openRoute(RoutePath.chooseCityPage));
}

/** The place as the forms show it: "北京市-海淀区". */
export const cityAreaText = (choice: CityChoice): string => `${choice.cityName}-${choice.areaName}`;
