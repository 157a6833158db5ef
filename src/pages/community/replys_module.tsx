/*
 * Shows a thread's replies and handles liking, deleting and answering them. A like or delete first
 * waits for the server to accept it, then the thread is fetched again and its replies are stored
 * together with the page's list they replace. Rendering picks between the two lists by comparing
 * that stored reference with the list passed now, so a new list from the page wins without any
 * effect or reset.
 */
import { useRef, useState } from 'react';
import { janalytics } from '@/platform/janalytics';
import { useBusy } from '@/public/data/busy';
import { showBottomSheet } from '@/public/ui/dialogs';
import type { ThreadReplyResp } from '@/service/thream_detail';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { openRoute, RoutePath } from '@/routers/paths';
import { deleteReply, likeReply, threadDetail } from '@/service/threads';
import { signedInUserId } from '@/service/users';
import { atPrefix, isOn, isOwnReply, replyLikeLabel } from './article_detail_rules';
import { displayName, monthDayTime } from './forum_rules';
import styles from './article_detail.module.css';
import { avatarSrc, hideBroken } from '@/public/data/json_fields';
import { PALETTE } from '@/public/theme/palette';

const REPLY_AVATAR = '?x-oss-process=image/resize,w_64';
const LIKED = PALETTE.liked;
const NOT_LIKED = PALETTE['font-color3'];

export interface ReplysModuleProps {
  /** The replies of the page's latest thread, in the server's order. */
  replysList: ThreadReplyResp[];
  threadId: string;
  /** Starts a reply to this reply. */
  replyCallBack: (reply: ThreadReplyResp) => void;
}

/** Opens a user's public page. */
export function openUserPage(userId: number | undefined) {
  // Without an id the tap does nothing. The test is against undefined, so an id of 0 would still
  // open a page.
  if (userId !== undefined) void openRoute(RoutePath.personalCenterPage, { id: String(userId) });
}

/** One row of the delete sheet. */
export function moreModule(text: string, onTap: () => void, color: string = PALETTE['font-color1']) {
  return (
    <button type="button" className={styles.sheetRow} style={{ color }} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The replies under a thread. A like or a delete reloads only the replies (the page's head keeps its
 * counts until the page reloads); the list the page passes takes over again at the page's next
 * reload. A tap on the signed-in user's own reply offers to delete it, on any other starts a reply.
 */
export function replysModule(props: ReplysModuleProps) {
  // Callers use this as a plain function, yet the hooks belong to the ReplysModule element it
  // returns and not to the caller, so calling it conditionally does not upset the caller's hook
  // order.
  return <ReplysModule {...props} />;
}

function ReplysModule({ replysList, threadId, replyCallBack }: ReplysModuleProps) {
  const user = useLoad(() => signedInUserId(), []);
  const userId = user.value;
  const { run } = useBusy();
  // The list of the module's own reload, with the page's list it replaced.
  const [own, setOwn] = useState<{ list: ThreadReplyResp[]; over: ThreadReplyResp[] } | null>(null);
  // Lets getdetails read the newest page list after its await. The replysList in its closure is
  // the one from the render where the tap happened; if the page reloaded meanwhile, storing that
  // older list would make the comparison below fail and the fresh replies would not be shown.
  const passed = useRef(replysList);
  passed.current = replysList;
  // A thread without replies becomes [], which is truthy, so getdetails stores it and the list
  // does empty after the last reply is deleted.
  const replies = useLoad(() => threadDetail(threadId), [threadId], { auto: false, accept: (thread) => thread.threadReplyResp ?? [] });
  // Compared by reference, not content. With the page passing A, a like stores { list: B, over: A
  // } and B is shown; once the page passes C, C is shown. A page that built a new array on each
  // render would drop B at its next render.
  const shown = own && own.over === replysList ? own.list : replysList;

  // When the reload yields no list, the replies on screen stay as they are.
  const getdetails = async () => {
    const list = await replies.reload();
    if (list) setOwn({ list, over: passed.current });
  };

  // The key holds the reply's id, so likes on different replies run under different keys, while
  // deletes share one. The reload is awaited, so the run lasts until the new list is in.
  const tapReplyLike = (replyId: number | undefined) =>
    run(`like:${replyId}`, async () => {
      // Counted before the request, so failed likes and taps that take a like back count too.
      janalytics.countEvent('community_10');
      if (await likeReply(threadId, replyId)) await getdetails();
    });

  const showDeleteSheet = (r: ThreadReplyResp) => {
    showBottomSheet(
      (close) => (
        <>
          {moreModule(
            '删除评论',
            () =>
              void run('deleteReply', async () => {
                // A delete that did not succeed returns before close(), which leaves the sheet
                // open for another try.
                if (!(await deleteReply(threadId, r.id))) return;
                close();
                // Not awaited, so the success message does not wait for the reload.
                void getdetails();
                Toast.show('删除成功');
              }),
            PALETTE['sheet-danger'],
          )}
          <div className={styles.sheetGap} />
          {moreModule('取消', () => close())}
        </>
      ),
      { bodyClassName: styles.sheet },
    );
  };

  // Only the text tap depends on whose reply it is; the "@ Ta" button starts a reply even to the
  // user's own.
  const tapText = (r: ThreadReplyResp) => (isOwnReply(userId, r) ? showDeleteSheet(r) : replyCallBack(r));

  return (
    <div className={styles.replies} data-testid="replies">
      {shown.map((r, i) => {
        // Drives the label, the icon and the colour together. Nothing is switched ahead of the
        // server: they change when a new list arrives.
        const liked = isOn(r.like);
        return (
          <div key={`${r.id}:${i}`} className={styles.reply} data-testid="reply">
            <div className={styles.replyHead}>
              <button type="button" className={styles.replyAvatar} aria-label="用户主页" onClick={() => openUserPage(r.userId)}>
                <img src={avatarSrc(r.userHeadImg, REPLY_AVATAR)} alt="" onError={hideBroken} />
              </button>
              <span className={styles.replyName}>{displayName(r.userName)}</span>
              <button
                type="button"
                className={styles.replyLike}
                aria-label={liked ? '取消点赞' : '点赞评论'}
                onClick={() => void tapReplyLike(r.id)}
              >
                <img src={`/assets/image/${liked ? 'iszan' : 'zan'}.png`} alt="" />
                <span style={{ color: liked ? LIKED : NOT_LIKED }}>{replyLikeLabel(r)}</span>
              </button>
            </div>
            <div className={styles.replyText} role="button" tabIndex={0} onClick={() => tapText(r)}>
              {atPrefix(r) !== '' && <span className={styles.at}>{atPrefix(r)}</span>}
              {r.describe ?? ''}
            </div>
            <div className={styles.replyFoot}>
              <span>{monthDayTime(r.date)}</span>
              <button type="button" className={styles.atTa} onClick={() => replyCallBack(r)}>
                @ Ta
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}
