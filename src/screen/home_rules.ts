// The home tab's rules apart from its drawing: the update offer of the start-up check, the items of
// the home flow and the texts of its project rows.

import { isNewerVersion } from '@/public/lib/app_version';
import { returnData } from '@/public/lib/base';
import { mediaList } from '@/public/lib/media';
import type { DictEntry } from '@/public/data/dictionaries';
import { isRecord, field, type JsonObject, textOrEmpty } from '@/public/data/json_fields';
import type { LatestRelease } from '../service/app_update';
import { serviceTypeLabel, wholeAmount } from '@/public/orders/order_record';

export interface UpdateOffer {
  version: string;
  info: string;
}

/**
 * The newer version the server offers, or null: only a release (of an accepted reply) whose version is
 * greater than the installed one in its first three numeric parts. A version text that cannot be
 * compared offers nothing, so the start-up check goes on to the notification prompt.
 */
export function updateOffer(installed: string, latest: LatestRelease | undefined): UpdateOffer | null {
  if (!latest) return null;
  const { version } = latest;
  return isNewerVersion(installed, version) ? { version, info: latest.info } : null;
}

/** What one element of the home flow is drawn as; the server's codes are numbers, "1" is none of them. */
export type FlowKind = 'post' | 'question' | 'project' | 'job' | 'none';

export function flowKind(item: JsonObject): FlowKind {
  if (item.type === 1 && isRecord(item.thread)) return item.thread.groups === 1 ? 'post' : 'question';
  if (item.type === 2 && isRecord(item.project)) return 'project';
  if (item.type === 3 && isRecord(item.position)) return 'job';
  return 'none';
}

/** A thread with its plate's name from the dictionary; a plate it does not hold leaves the thread as it was. */
export function namedThread(thread: JsonObject, plates: readonly DictEntry[]): JsonObject {
  const plate = plates.find((p) => p.id === thread.plate);
  return plate ? { ...thread, plateName: plate.name } : thread;
}

/** The project row's title: empty when the record has none or only blanks. */
export function projectTitle(p: JsonObject): string {
  return textOrEmpty(returnData(p.title, ''));
}

/** City . district  |  service type  |  brand. */
export function projectPlace(p: JsonObject): string {
  return `${textOrEmpty(field(p.address, 'city_name'))} . ${textOrEmpty(field(p.address, 'region_name'))}  |  ${serviceTypeLabel(p.service_type)}  |  ${textOrEmpty(field(p.service_brand, 'name'))}`;
}

/** The budget's whole amounts, never shown higher than offered (800.5 reads 800). */
export function projectPrice(p: JsonObject): string {
  return `￥${wholeAmount(p.min_pay)}-${wholeAmount(p.max_pay)}`;
}

/**
 * Where the project row puts its pictures: a row of three under the text when there are more than
 * two, the first at the right of the text for one or two, none without.
 */
export function mediaLayout(media: unknown): { layout: 'row' | 'side' | 'none'; shown: string[] } {
  const list = mediaList(media);
  if (list.length > 2) return { layout: 'row', shown: list.slice(0, 3) };
  if (list.length > 0) return { layout: 'side', shown: list.slice(0, 1) };
  return { layout: 'none', shown: [] };
}
