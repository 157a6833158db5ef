import type { StudentRegistration } from '@/service/certification';
import { RoutePath, type RoutePathValue, type RouteParam } from '@/routers/paths';
import { avatarSrc, textOrEmpty } from '@/public/data/json_fields';
import { UserSummary } from '@/service/users';

// What the "me" tab shows of the user's summary, and where its entries lead.

/** The summary before the first answer: every key the card reads, empty. */
export const EMPTY_SUMMARY: UserSummary = UserSummary.fromJson({
  head_img: '',
  name: '',
  nick_name: '',
  sex: '',
  phone: '',
  thread_count: '',
  history_count: '',
  integral: '',
});

export const CARD_AVATAR = '?x-oss-process=image/resize,w_120';

export const cardAvatar = (user: UserSummary) => avatarSrc(user.headImg, CARD_AVATAR);

/** The card's name: the nick name, "墨沃林用户" while it is missing or empty. */
export function cardName(user: UserSummary): string {
  const nick = textOrEmpty(user.nickName);
  return nick === '' ? '墨沃林用户' : nick;
}

/** The identity pill's text: "墨沃林用户" for a user without an identity, none otherwise. */
export function identityPill(user: UserSummary): string {
  return user.hasIdentity ? '' : '墨沃林用户';
}

/** The two preferences the tab writes: a missing value removes its key (null). */
export function summaryPrefs(user: UserSummary): { userName: string | null; userImg: string | null } {
  const text = (v: unknown) => (v === undefined || v === null ? null : typeof v === 'object' ? JSON.stringify(v) : String(v));
  return { userName: text(user.name), userImg: text(user.headImg) };
}

export interface RouteTarget {
  path: RoutePathValue;
  params?: Record<string, RouteParam>;
}

export const STUDENT_CERT_ROUTES = {
  none: { path: RoutePath.studentCertifyOnePage },
  review: { path: RoutePath.studentCertifyStateLoadingPage, params: { type: 'myPage' } },
  approved: { path: RoutePath.studentCertMsgPage },
  rejected: { path: RoutePath.studentCertifyStateFailPage },
} as const satisfies Record<string, RouteTarget>;

/**
 * Where "学员登记" leads for the student registration: step one without one (null), else the page of
 * the record's state; nowhere (null) for an answer that could not be read (undefined) or a state the
 * app does not know.
 */
export function studentCertRoute(registration: StudentRegistration | null | undefined): RouteTarget | null {
  if (registration === undefined) return null;
  if (registration === null) return STUDENT_CERT_ROUTES.none;
  switch (registration.status) {
    case 1:
      return STUDENT_CERT_ROUTES.review;
    case 2:
      return STUDENT_CERT_ROUTES.approved;
    case 0:
      return STUDENT_CERT_ROUTES.rejected;
    default:
      return null;
  }
}
