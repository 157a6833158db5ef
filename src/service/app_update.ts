import { isOk } from '@/public/data/reply';
import { objectOf, textOrEmpty } from '@/public/data/json_fields';
import { getNet } from './service_method';

// The app's latest release, which the update page shows and the home tab's start-up check offers.

/** The latest release's version, download address and notes; a missing one reads "". */
export interface LatestRelease {
  version: string;
  url: string;
  info: string;
}

/**
 * The release of an accepted "getUpdate" reply, its texts read from "data" (a "data" that is no
 * record gives a release with nothing in it, which is never newer); undefined for any other answer.
 */
export function releaseOf(reply: unknown): LatestRelease | undefined {
  if (!isOk(reply)) return undefined;
  const data = objectOf(reply.data);
  return { version: textOrEmpty(data.version), url: textOrEmpty(data.url), info: textOrEmpty(data.info) };
}

/** The latest release of the app's download group (2, the engineers' app). */
export async function latestRelease(): Promise<LatestRelease | undefined> {
  return releaseOf(await getNet('getUpdate', { data: { groups: 2 } }));
}
