import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { DeleteOutline, PlayOutline } from 'antd-mobile-icons';
import { janalytics } from '@/platform/janalytics';
import { useConfirmedSend } from '@/public/ui/confirmed_send';
import { DETAIL_VIDEO_STILL, isVideo } from '@/public/lib/media';
import { openMedia } from '@/public/media/media_open';
import { PageFrame } from '@/public/ui/page_frame';
import type { Data as ThreadDetail, ThreadReplyResp } from '@/service/thream_detail';
import { wholeSecondsSince } from '@/public/lib/time_text';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { useBrands, usePlates } from '@/public/data/dictionaries';
import { usePageRoute } from '@/routers/navigator';
import { deleteThread, favoriteThread, likeThread, postReply, threadDetail, viewThread } from '@/service/threads';
import {
  boxAfterReply,
  browseExtras,
  countsLine,
  isOn,
  likeControlLabel,
  namedDetail,
  replyControlLabel,
  replyForm,
  targetOf,
  THREAD_TARGET,
  type ReplyTarget,
} from './article_detail_rules';
import { displayName, monthDayTime } from './forum_rules';
import { openUserPage, replysModule } from './replys_module';
import { registerWeChat, shareFields, shareThread } from './thread_share';
import styles from './article_detail.module.css';
import { avatarSrc, hideBroken } from '@/public/data/json_fields';
import { PALETTE } from '@/public/theme/palette';

const PAGE_NAME = '帖子详情';
/**
 * Query handed to `avatarSrc` for the author's picture; it asks the image storage for a copy 64
 * pixels wide.
 */
const HEAD_AVATAR = '?x-oss-process=image/resize,w_64';

/** Controls on the page; a tap elsewhere releases the reply input. */
const CONTROLS = 'button, a, input, textarea, [role="button"]';

/**
 * One thread: its head, its replies and the reply bar. The thread is asked for when the page opens
 * and again after each change the user makes (a like, a favourite, a reply), never per redraw; only
 * the newest answer is shown. The plate's and the brand's names come from the dictionaries. The
 * author can delete the thread; the page then closes with "delSuccess".
 */
export function ArticleDetailPage({ id }: { id: string }) {
  const route = usePageRoute();
  // The brands only from an accepted answer, the plates whatever "result" says.
  const brands = useBrands({ deps: [id] }).entries;
  const plates = usePlates({ anyResult: true, deps: [id] }).entries;
  const [text, setText] = useState('');
  /** The box as it stands now, for a send's late answer. */
  const typed = useRef(text);
  typed.current = text;
  const [target, setTarget] = useState<ReplyTarget>(THREAD_TARGET);
  const input = useRef<TextAreaRef>(null);
  const { run, isBusy, confirmThenSend } = useConfirmedSend();

  // A reload that fails, is refused or does not parse keeps the thread shown (a like that succeeded
  // and whose refresh was dropped must not take the thread away); before any thread the failed view
  // asks again on a tap.
  const detail = useLoad(() => threadDetail(id), [id], { auto: false });
  const thread = useMemo(() => (detail.value ? namedDetail(detail.value, brands, plates) : undefined), [detail.value, brands, plates]);
  const shown = useRef(thread);
  shown.current = thread;
  const { reload } = detail;

  useEffect(() => {
    void viewThread(id);
    registerWeChat();
    janalytics.startLogPageView(PAGE_NAME);
    void reload();
    const openedAt = new Date();
    return () => {
      janalytics.stopLogPageView(PAGE_NAME);
      janalytics.browseEvent({
        id: 'community_4',
        name: '帖子浏览',
        type: '帖子浏览',
        duration: wholeSecondsSince(openedAt),
        extras: browseExtras(shown.current),
      });
    };
  }, [id, reload]);

  const likeThrean = () =>
    run('like', async () => {
      janalytics.countEvent('community_9');
      if (await likeThread(id)) await reload();
    });

  const collectThrean = () =>
    run('favorite', async () => {
      janalytics.countEvent('community_5');
      if (await favoriteThread(id)) await reload();
    });

  const _showLogoutDialog = () =>
    confirmThenSend(
      'delete',
      { title: '提示', message: '删除此帖子后，其中的所有回复都会被删除。', okText: '删除帖子' },
      () => deleteThread(id),
      { whileOpen: true, toast: '删除成功', closesPage: true, after: () => route.pop('delSuccess') },
    );

  const focusInput = () => input.current?.focus();
  const releaseInput = () => input.current?.blur();

  const replyToThread = () => {
    setTarget(THREAD_TARGET);
    focusInput();
  };
  const replyAt = useCallback((reply: ThreadReplyResp) => {
    setTarget(targetOf(reply));
    input.current?.focus();
  }, []);

  const tapPage = (e: MouseEvent) => {
    if ((e.target as Element).closest(CONTROLS)) return;
    releaseInput();
    setTarget(THREAD_TARGET);
  };

  // A failed reply keeps the text as typed, and the target with it. A reply that succeeded takes
  // away only what it sent: what the user typed after it meanwhile stays in the box, with its focus.
  const replyThream = () =>
    run('reply', async () => {
      const sent = text;
      const checked = replyForm(sent, target);
      if ('problem' in checked) {
        Toast.show(checked.problem);
        return;
      }
      janalytics.countEvent('community_6');
      if (!(await postReply(id, checked.form))) return;
      Toast.show('评论成功');
      const left = boxAfterReply(sent, typed.current);
      setText(left.text);
      if (left.release) releaseInput();
      await reload();
    });

  const share = (scene: 'session' | 'timeline') => {
    if (thread) shareThread(shareFields(id, thread), scene);
  };

  const bar = (
    <span className={styles.shareButtons}>
      <button type="button" className={styles.shareButton} aria-label="分享到朋友圈" onClick={() => share('timeline')}>
        <img src="/assets/image/moments.png" alt="" />
      </button>
      <button type="button" className={styles.shareButton} aria-label="分享给微信好友" onClick={() => share('session')}>
        <img src="/assets/image/wechat.png" alt="" />
      </button>
    </span>
  );

  const replyBar = (
    <div className={styles.replyBar}>
      <TextArea
        ref={input}
        className={styles.replyInput}
        value={text}
        onChange={setText}
        placeholder={target.hint}
        rows={1}
        autoSize={{ minRows: 1, maxRows: 3 }}
      />
      <button type="button" className={styles.send} aria-busy={isBusy('reply')} onClick={() => void replyThream()}>
        发表
      </button>
    </div>
  );

  return (
    <PageFrame
      title={PAGE_NAME}
      bar={{ right: bar }}
      state={detail.state}
      onRetry={() => void reload()}
      background={PALETTE.white}
      below={replyBar}
    >
      {thread && (
        <div className={styles.content} onClick={tapPage} data-testid="thread">
          <ThreadHead
            thread={thread}
            onDelete={() => void _showLogoutDialog()}
            onReply={replyToThread}
            onLike={() => void likeThrean()}
            onCollect={() => void collectThrean()}
          />
          {replysModule({ replysList: thread.threadReplyResp ?? NO_REPLIES, threadId: id, replyCallBack: replyAt })}
        </div>
      )}
    </PageFrame>
  );
}

/**
 * One shared array for threads without a reply list, so the list prop does not change on each
 * render. It must not be modified.
 */
const NO_REPLIES: ThreadReplyResp[] = [];

/**
 * The head keeps no state; every action goes back to the page through these callbacks.
 */
interface HeadProps {
  thread: ThreadDetail;
  onDelete: () => void;
  onReply: () => void;
  onLike: () => void;
  onCollect: () => void;
}

/** The head: title, author, counts, body, media, plate, brand and date, and the three controls. */
function ThreadHead({ thread: t, onDelete, onReply, onLike, onCollect }: HeadProps) {
  const liked = isOn(t.like);
  const collected = isOn(t.favorite);
  return (
    <div className={styles.head}>
      <div className={styles.titleLine}>
        <h1 className={styles.title}>{t.title ?? ''}</h1>
        {t.owner === 1 && (
          <button type="button" className={styles.delete} aria-label="删除帖子" onClick={onDelete}>
            <DeleteOutline />
          </button>
        )}
      </div>
      <button type="button" className={styles.author} onClick={() => openUserPage(t.userId)}>
        <img className={styles.avatar} src={avatarSrc(t.userHeadImg, HEAD_AVATAR)} alt="" onError={hideBroken} />
        <span className={styles.authorName}>{displayName(t.userName)}</span>
      </button>
      <div className={styles.counts}>{countsLine(t)}</div>
      {t.describe !== undefined && <div className={styles.describe}>{t.describe}</div>}
      {t.image.length > 0 && (
        <div className={styles.media}>
          {t.image.map((address, i) => (
            <MediaItem key={`${i}:${address}`} address={address} all={t.image} />
          ))}
        </div>
      )}
      <div className={styles.info}>
        <span className={styles.infoNames}>
          <span>类型：{t.plateName ?? ''}</span>
          <span>品牌：{t.brandName ?? ''}</span>
        </span>
        <span>{monthDayTime(t.date)}</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} aria-label="评论" onClick={onReply}>
          <img src="/assets/image/reply.png" alt="" />
          <span>{replyControlLabel(t)}</span>
        </button>
        <button type="button" className={styles.action} aria-label={liked ? '取消点赞' : '点赞'} aria-pressed={liked} onClick={onLike}>
          <img src={`/assets/image/${liked ? 'iszan' : 'zan'}.png`} alt="" />
          <span>{likeControlLabel(t)}</span>
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label={collected ? '取消收藏' : '收藏'}
          aria-pressed={collected}
          onClick={onCollect}
        >
          <img src={`/assets/image/${collected ? 'isfavorite' : 'favorite'}.png`} alt="" />
          <span>收藏</span>
        </button>
      </div>
    </div>
  );
}

/** A picture at full width, or a video's band with its still and a play mark. */
function MediaItem({ address, all }: { address: string; all: string[] }) {
  // The video's still is an image address made by adding a suffix to the video's own. Both
  // branches hand over the full list along with the tapped address, so the viewer knows its
  // neighbours.
  if (isVideo(address)) {
    return (
      <button type="button" className={styles.video} aria-label="播放视频" onClick={() => void openMedia(all, address)}>
        <img src={`${address}${DETAIL_VIDEO_STILL}`} alt="" onError={hideBroken} />
        <PlayOutline className={styles.play} />
      </button>
    );
  }
  // Lazy loading lets the browser put off pictures far outside the view in long threads.
  return (
    <button type="button" className={styles.picture} aria-label="查看图片" onClick={() => void openMedia(all, address)}>
      <img src={address} alt="" onError={hideBroken} loading="lazy" />
    </button>
  );
}
