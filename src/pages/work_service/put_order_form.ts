import { dealWithTime2, timeStamp } from '@/public/lib/base';
import { textOrEmpty } from '@/public/data/json_fields';
import type { Order } from '@/service/orders';

// Step one of the repair request as one values object: filled from the order being edited, checked
// on "下一步", and turned into the map step two sends with its own values.

/** The rows' text until a value is chosen. */
export const NOT_CHOSEN = '请选择';

/** What step one collects, by the keys step two reads, and the address as the row shows it. */
export interface StepOneValues {
  title: string;
  companyName: string;
  addressDetail: string;
  contactName: string;
  contactsNum: string;
  /** Region ids, sent and never shown. */
  province: string;
  city: string;
  region: string;
  /** The picked days as their rows show them; "请选择" until picked. */
  start_work: string;
  finish_work: string;
  /** "服务地址" as shown: the city and district names; never sent. */
  addressText: string;
}

/** The keys step two receives, in the order it is given them. */
const MAP_KEYS = [
  'title',
  'companyName',
  'addressDetail',
  'contactName',
  'contactsNum',
  'province',
  'city',
  'region',
  'start_work',
  'finish_work',
] as const;

/** Step one's map as step two receives it: the dates as epoch milliseconds of their local midnight. */
export type StepOneMap = Omit<StepOneValues, 'start_work' | 'finish_work' | 'addressText'> & { start_work: number; finish_work: number };

export const EMPTY_STEP_ONE: StepOneValues = {
  title: '',
  companyName: '',
  addressDetail: '',
  contactName: '',
  contactsNum: '',
  province: '',
  city: '',
  region: '',
  start_work: NOT_CHOSEN,
  finish_work: NOT_CHOSEN,
  addressText: NOT_CHOSEN,
};

// A day that cannot be read is one still to pick, as a missing one is.
const dayText = (v: unknown) => dealWithTime2(v) || NOT_CHOSEN;

/** The values of the order being edited; what the record lacks stays empty or unchosen. */
export function toValues(d: Order): StepOneValues {
  const { address } = d;
  return {
    title: d.title,
    companyName: textOrEmpty(d.companyName),
    addressDetail: textOrEmpty(address?.address),
    contactName: textOrEmpty(d.contactName),
    contactsNum: textOrEmpty(d.contactPhone),
    province: textOrEmpty(address?.province),
    city: textOrEmpty(address?.city),
    region: textOrEmpty(address?.region),
    start_work: dayText(d.startTime),
    finish_work: dayText(d.endTime),
    addressText: address ? `${address.cityName}-${address.regionName}` : NOT_CHOSEN,
  };
}

/** Every value is wanted, nothing more: texts go as typed, and neither the phone nor the dates' order is checked. */
export function firstProblem(v: StepOneValues): string | null {
  const unpicked = v.start_work === NOT_CHOSEN || v.finish_work === NOT_CHOSEN;
  return unpicked || MAP_KEYS.some((k) => v[k] === '') ? '请完善所有信息' : null;
}

/** The map for step two, once `firstProblem` found nothing: the picked days as their local midnight. */
export function toForm(v: StepOneValues): StepOneMap {
  const map = {} as Record<(typeof MAP_KEYS)[number], string | number>;
  for (const k of MAP_KEYS) map[k] = v[k];
  return { ...(map as StepOneMap), start_work: timeStamp(v.start_work), finish_work: timeStamp(v.finish_work) };
}
