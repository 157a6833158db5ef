import { isVideo } from '@/public/lib/media';
import { wholeAmount } from '@/public/orders/order_record';
import type { Order } from '@/service/orders';
import { NOT_CHOSEN, type StepOneMap } from './put_order_form';

// Step two of the repair request as one values object: filled from the order being edited, checked
// on the send, and turned with step one's map into the "upLoadOrder" form.

export const SERVICE_TYPES = ['技术服务', '保养'];

/** Everything step two shows and sends: one values object, which step one keeps while it is open. */
export interface StepTwoValues {
  /** The chosen codes and ids as text, "" until chosen; their names as the rows show them. */
  service_type: string;
  typeText: string;
  service_brand: string;
  brandText: string;
  service_uses: string;
  applyText: string;
  fault_desc: string;
  tool: string;
  min_money: string;
  max_money: string;
  /** Uploaded pictures and videos in the order they were added. */
  media: string[];
  agreed: boolean;
}

/** The values that must all be there, in the order the checks read them. */
const WANTED = ['service_type', 'service_brand', 'service_uses', 'fault_desc', 'tool', 'min_money', 'max_money'] as const;

export const EMPTY_STEP_TWO: StepTwoValues = {
  service_type: '',
  typeText: NOT_CHOSEN,
  service_brand: '',
  brandText: NOT_CHOSEN,
  service_uses: '',
  applyText: NOT_CHOSEN,
  fault_desc: '',
  tool: '',
  min_money: '',
  max_money: '',
  media: [],
  agreed: false,
};

/** The values of an order being edited; what the record lacks stays unchosen. */
export function toValues(d: Order): StepTwoValues {
  const v: StepTwoValues = { ...EMPTY_STEP_TWO };
  const type = d.serviceType;
  if (type === '1' || type === '2') {
    v.typeText = SERVICE_TYPES[Number(type) - 1];
    v.service_type = type;
  }
  if (d.serviceBrand) {
    v.brandText = d.serviceBrand.name;
    v.service_brand = d.serviceBrand.id;
  }
  if (d.serviceUses) {
    v.applyText = d.serviceUses.name;
    v.service_uses = d.serviceUses.id;
  }
  v.fault_desc = d.describe;
  v.media = [...d.describeImg];
  v.tool = d.tool ?? '';
  v.min_money = wholeAmount(d.minPay);
  v.max_money = wholeAmount(d.maxPay);
  return v;
}

/** The media entries that are sent, in the order they were added. */
const sentMedia = (media: string[]) => media.filter((m) => m !== '');

/** The first check that fails, in the order the user is asked: values, consent, a picture. */
export function firstProblem(v: StepTwoValues): string | null {
  if (WANTED.some((k) => v[k] === '')) return '请完善信息';
  if (!v.agreed) return '请同意墨沃林技术服务发布规则';
  if (!sentMedia(v.media).some((m) => !isVideo(m))) return '请上传图片';
  return null;
}

/**
 * Step one's map as step two is handed it: step one's own, or, where the route builds the page, the
 * query's map, each value a list of texts under the same keys (one it lacks goes out empty).
 */
export type HandedStepOne = StepOneMap | Readonly<Record<string, readonly string[] | null | undefined>>;

/** A value of step one as the form sends it: its text, '' for none. */
const sent = (value: string | number | readonly string[] | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** The "upLoadOrder" form, every value as text, in the order the server reads the request. */
export function toForm(stepOne: HandedStepOne, v: StepTwoValues): Record<string, string> {
  return {
    title: sent(stepOne.title),
    company_name: sent(stepOne.companyName),
    province: sent(stepOne.province),
    city: sent(stepOne.city),
    region: sent(stepOne.region),
    address: sent(stepOne.addressDetail),
    contact_name: sent(stepOne.contactName),
    contact_phone: sent(stepOne.contactsNum),
    start_time: sent(stepOne.start_work),
    end_time: sent(stepOne.finish_work),
    service_type: v.service_type,
    service_brand: v.service_brand,
    service_uses: v.service_uses,
    describe: v.fault_desc,
    describe_img: sentMedia(v.media).join(','),
    min_pay: v.min_money,
    max_pay: v.max_money,
    tool: v.tool,
  };
}
