import { dealWithTime2 } from '@/public/lib/base';
import type { Certificate } from '@/service/certification';
import type { FormFields } from '@/service/service_method';

// The certificate card's rows, and the exam registration as one values object with its checks and
// its form.

/** The card's rows: label and value, in the card's order. Missing values show as nothing. */
export function certificateRows(cert: Certificate): Array<[string, string]> {
  return [
    ['姓名', cert.name],
    // Course names begin with the course's class mark, which the card leaves out.
    ['认证方向', Array.from(cert.course.name).slice(1).join('')],
    ['证书编号', cert.certCode],
    ['考试分数', cert.score],
    ['认证时间', typeof cert.createTime === 'number' ? dealWithTime2(cert.createTime) : ''],
  ];
}

/** The exam registration as typed and chosen. */
export interface RegisterValues {
  name: string;
  mobile: string;
  code: string;
  /** The chosen direction's id; null until one is chosen. */
  directionId: number | null;
  directionLabel: string;
}

export const NOT_CHOSEN = '请选择';

export const EMPTY_REGISTER: RegisterValues = { name: '', mobile: '', code: '', directionId: null, directionLabel: NOT_CHOSEN };

/** "获取验证码" asks for a code only for a number of exactly 11 characters, whatever they are. */
export function smsProblem(mobile: string): string | null {
  return Array.from(mobile).length === 11 ? null : '请填写正确手机号';
}

/** "确定": every text typed (blanks count) and a direction chosen; the number's length is the server's. */
export function registerProblem(v: RegisterValues): string | null {
  return v.name === '' || v.mobile === '' || v.code === '' || v.directionId === null ? '请填写完整信息' : null;
}

/** The form of "registerSave", in its order; the type of an exam registration is always 5. */
export function registerForm(v: RegisterValues): FormFields {
  return { name: v.name, mobile: v.mobile, classDirection: String(v.directionId), mobileCode: v.code, type: 5 };
}
