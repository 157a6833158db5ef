import type { Extras } from '@/platform/janalytics';
import { isVideo } from '@/public/lib/media';

// The posting form: one values object and the pure rules around it (the checks in their order, the
// form sent, the analytics of a published thread).

export interface ThreadValues {
  title: string;
  describe: string;
  /** Uploaded pictures and videos in the order their uploads answered. */
  media: string[];
  /** Ids as text, as the form sends them; empty until chosen. */
  brandId: string;
  brandName: string;
  plateId: string;
  plateName: string;
}

export const EMPTY_THREAD: ThreadValues = { title: '', describe: '', media: [], brandId: '', brandName: '', plateId: '', plateName: '' };

/** "1" is a post; every other kind the page is opened with is a question. */
export function isPost(groups: string): boolean {
  return groups === '1';
}

export function threadTexts(groups: string) {
  return isPost(groups)
    ? { title: '发布帖子', titleHint: '在此输入你的标题~', bodyHint: '在此输入帖子正文~' }
    : { title: '发布问题', titleHint: '一句话描述你的问题~', bodyHint: '详细说明你的问题，以便更好地获得回答~' };
}

/** The message of the first failing check, or null. Blanks count as text. */
export function firstProblem(v: ThreadValues): string | null {
  if (v.brandId === '') return '请选择品牌';
  if (v.plateId === '') return '请选择类型';
  if (v.title === '' || v.describe === '') return '请填写标题和内容';
  return null;
}

/** The form of "upLoadThread": pictures and videos each joined by ",", "" when there is none. */
export function toForm(v: ThreadValues, groups: string): Record<string, string> {
  const media = v.media.filter((m) => m !== '');
  return {
    title: v.title,
    describe: v.describe,
    groups,
    plate: v.plateId,
    brand: v.brandId,
    image: media.filter((m) => !isVideo(m)).join(','),
    video: media.filter(isVideo).join(','),
  };
}

/** The extras of the event "community_3" for a published thread. */
export function publishedExtras(v: ThreadValues, groups: string): Extras {
  return {
    发帖类型: isPost(groups) ? '帖子' : '问答',
    关联品牌: v.brandName,
    关联类别: v.plateName,
    '图片/视频': v.media.some((m) => m !== '') ? '是' : '否',
  };
}
