import { isOk } from '@/public/data/reply';
import { recordType, text, type Shape } from '@/public/data/record_type';
import { getNet } from './service_method';

// The app's latest release, which the update page shows and the home tab's start-up check offers.

/** The latest release's version, download address and notes; a missing one reads "". */
export const LatestRelease = recordType({ version: text('version'), url: text('url'), info: text('info') });
export type LatestRelease = Shape<typeof LatestRelease>;

/**
 * The release of an accepted "getUpdate" reply, its texts read from "data" (a "data" that is no
 * record gives a release with nothing in it, which is never newer); undefined for any other answer.
 */
export function releaseOf(reply: unknown): LatestRelease | undefined {
  if (!isOk(reply)) return undefined;
  return LatestRelease.read(reply.data) ?? LatestRelease.fromJson({});
}

/** The latest release of the app's download group (2, the engineers' app). */
export async function latestRelease(): Promise<LatestRelease | undefined> {
  return releaseOf(await getNet('getUpdate', { data: { groups: 2 } }));
}
