// The home tab's rules apart from its drawing: the update offer of the start-up check, the plate
// names of the home flow's threads and the texts of its project rows.

import { isNewerVersion } from '@/public/lib/app_version';
import { returnData } from '@/public/lib/base';
import type { DictEntry } from '@/public/data/dictionaries';
import { textOrEmpty } from '@/public/data/json_fields';
import type { LatestRelease } from '@/service/app_update';
import type { Project } from '@/service/orders';
import type { FlowThread } from '@/service/threa_data';
import { serviceTypeLabel, wholeAmount } from '@/public/orders/order_record';
import { entryName } from '@/public/orders/work_texts';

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

/** A thread with its plate's name from the dictionary; a plate it does not hold leaves the thread as it was. */
export function namedThread(thread: FlowThread, plates: readonly DictEntry[]): FlowThread {
  const plate = plates.find((p) => p.id === thread.plate);
  return plate ? { ...thread, plateName: plate.name } : thread;
}

/** The project row's title: empty when the record has none or only blanks. */
export function projectTitle(p: Project): string {
  return textOrEmpty(returnData(p.title, ''));
}

/** City . district  |  service type  |  brand. */
export function projectPlace(p: Project): string {
  return `${p.address?.cityName ?? ''} . ${p.address?.regionName ?? ''}  |  ${serviceTypeLabel(p.serviceType)}  |  ${entryName(p.serviceBrand)}`;
}

/** The budget's whole amounts, never shown higher than offered (800.5 reads 800). */
export function projectPrice(p: Project): string {
  return `￥${wholeAmount(p.minPay)}-${wholeAmount(p.maxPay)}`;
}

/**
 * Where the project row puts its pictures: a row of three under the text when there are more than
 * two, the first at the right of the text for one or two, none without.
 */
export function mediaLayout(list: readonly string[]): { layout: 'row' | 'side' | 'none'; shown: string[] } {
  if (list.length > 2) return { layout: 'row', shown: list.slice(0, 3) };
  if (list.length > 0) return { layout: 'side', shown: list.slice(0, 1) };
  return { layout: 'none', shown: [] };
}
