// The forum pages' tests: the stand-in as they use it, the analytics events the web layer recorded, and
// the paths the forum's requests go to.
import { beforeEach } from 'vitest';
import { janalytics } from '@/platform/janalytics';
import type { AnalyticsEvent, WebJAnalytics } from '@/platform/janalytics/web';
import { SEED_TOKENS, useStandInHttp, type StandInHttp } from './stand_in_http';

export const ENGINEER_TOKEN = SEED_TOKENS.engineer;

/** The stand-in as the forum tests use it, with the analytics emptied before every test. */
export function useForumStandIn(): StandInHttp & { requests(method?: string, path?: string): ReturnType<StandInHttp['received']> } {
  const standIn = useStandInHttp({ token: ENGINEER_TOKEN });
  beforeEach(() => {
    analyticsEvents().length = 0;
  });
  return { ...standIn, requests: (method, path) => standIn.received({ method, path }) };
}

/** The analytics events recorded so far, oldest first. */
export function analyticsEvents(): AnalyticsEvent[] {
  return (janalytics as WebJAnalytics).events;
}

export const THREAD_LIST = '/v2/mervoline-app/thread';
export const PLATES = '/v2/mervoline-app/common/dict/thread/plate';
export const BRANDS = '/v2/mervoline-app/common/dict/position/tag/brand';
