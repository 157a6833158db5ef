import { config } from '@/config';
import { janalytics } from '@/platform/janalytics';
import { wechat } from '@/platform/wechat';
import { isVideo } from '@/public/lib/media';
import type { Data as ThreadDetail } from '@/service/thream_detail';

// A thread goes to WeChat as a link to its page on the forum's public site, with its title, the
// start of its body and a small picture of its first medium.

export interface ShareFields {
  link: string;
  title: string;
  description: string;
  thumbnail: string;
}

export interface ShareSettings {
  site: string;
  defaultPicture: string;
}

export const SHARE_DESCRIPTION_MAX = 500;
export const SHARE_VIDEO_THUMB = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_100,h_100,m_fast';
export const SHARE_PICTURE_THUMB = '?x-oss-process=image/resize,w_100';

/**
 * The link carries the id as the page got it, percent-encoded so that a strange id cannot add keys
 * to the share site's query. The description is the body without surrounding blanks, cut to 500
 * characters (whole characters: an emoji is never split).
 */
export function shareFields(
  id: string,
  d: ThreadDetail,
  s: ShareSettings = { site: config.shareSite, defaultPicture: config.sharePicture },
): ShareFields {
  const body = Array.from((d.describe ?? '').trim());
  const first = d.image[0];
  return {
    link: `${s.site}/app/thread/share/?thread_id=${encodeURIComponent(id)}`,
    title: d.title ?? '',
    description: body.slice(0, SHARE_DESCRIPTION_MAX).join(''),
    thumbnail: first === undefined ? s.defaultPicture : `${first}${isVideo(first) ? SHARE_VIDEO_THUMB : SHARE_PICTURE_THUMB}`,
  };
}

/** Registers the app with WeChat; nothing waits for it. */
export function registerWeChat(): void {
  void wechat
    .registerApp({ appId: config.wechatAppId, doOnAndroid: true, doOnIOS: true, universalLink: config.wechatUniversalLink })
    .catch(() => undefined);
}

/**
 * Hands the thread to WeChat, to a chat (where the user picks the receiver) or to the timeline; the
 * timeline's message has no description of its own, so the link stands in for it, as it does for a
 * thread without a body. Nothing waits for WeChat's outcome.
 */
export function shareThread(f: ShareFields, scene: 'session' | 'timeline'): void {
  const description = scene === 'session' && f.description !== '' ? f.description : f.link;
  void wechat.shareWebPage({ webPage: f.link, title: f.title, description, thumbnail: f.thumbnail, scene }).catch(() => undefined);
  janalytics.countEvent(scene === 'session' ? 'community_7' : 'community_8');
}
