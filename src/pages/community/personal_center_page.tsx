/*
 * Loads one forum user by id and draws the profile card and thread rows from that single answer.
 * PageFrame follows the load's state, and its retry runs the same request again. Row texts and
 * thumbnails come from the rules the user's own lists use, while page views and opened threads go
 * to analytics.
 */
import { useEffect } from 'react';
import { janalytics } from '@/platform/janalytics';
import { PageFrame } from '@/public/ui/page_frame';
import { useLoad } from '@/public/data/use_load';
import { avatarSrc, hideBroken } from '@/public/data/json_fields';
import { openRoute, RoutePath } from '@/routers/paths';
import { forumUser, type ForumUser, type UserThread } from '@/service/threads';
import { displayName, monthDayTimeOfSeconds, rowThumb } from './forum_rules';
import { ownCounters } from './my_forum_rules';
import styles from './personal_center_page.module.css';
import { PALETTE } from '@/public/theme/palette';

const PAGE_NAME = '个人主页';
const AVATAR = '?x-oss-process=image/resize,w_128';

/** "12帖子 30积分 5访问量"; before the user's answer the numbers are left out. */
export function countLine(user: ForumUser | undefined): string {
  // Only null and undefined become blank, so a count of 0 still reads "0帖子"; with no user the line
  // is "帖子 积分 访问量".
  return `${user?.threadCount ?? ''}帖子 ${user?.integral ?? ''}积分 ${user?.historyCount ?? ''}访问量`;
}

/**
 * A user's public page: avatar, name, counts and the threads the user posted. It only shows. Until
 * the user's answer it shows the loading view, and after a failed one the failed view (a tap asks
 * again), never a made-up user.
 */
export function PersonalCenterPage({ id }: { id: string }) {
  // The id is the load's dependency, because the request belongs to one user.
  const user = useLoad(() => forumUser(id), [id]);
  const u = user.value;
  // The page body is built before the answer too, so a missing user has to give an empty list
  // here.
  const threads = u?.userThread ?? [];

  useEffect(() => {
    janalytics.countEvent('community_11');
    janalytics.startLogPageView(PAGE_NAME);
    // Start and stop must pass the same name, as they bracket one view; the empty dependency list
    // ties them to mount and unmount.
    return () => janalytics.stopLogPageView(PAGE_NAME);
  }, []);

  const open = (t: UserThread) => {
    // Same event id as openThreadFrom, told apart by its source.
    janalytics.countEvent('community_4', { 来源: '个人主页' });
    void openRoute(RoutePath.articleDetailPage, { id: t.id });
  };

  return (
    <PageFrame
      title={PAGE_NAME}
      bar={{ background: 'transparent', color: PALETTE.white, shadow: false }}
      className={styles.page}
      background={PALETTE.white}
      state={user.state}
      onRetry={() => void user.reload()}
      bodyClassName={user.state === 'ready' ? undefined : styles.onPicture}
    >
      <div className={styles.card}>
        <img className={styles.avatar} src={avatarSrc(u?.headImg, AVATAR)} alt="" onError={hideBroken} />
        <div className={styles.who}>
          <div className={styles.name}>{displayName(u?.nickName)}</div>
          <div className={styles.counts}>{countLine(u)}</div>
        </div>
      </div>
      <div className={styles.panel}>
        {threads.map((t, i) => {
          // Undefined when the thread has no media; the row then leaves the image out.
          const thumb = rowThumb(t.image);
          return (
            <div key={`${t.id}:${i}`} className={styles.row} role="button" data-testid="user-thread" onClick={() => open(t)}>
              <div className={styles.rowText}>
                <div className={styles.rowTitle}>{t.title}</div>
                {t.describe !== undefined && <div className={styles.rowBody}>{t.describe}</div>}
                <div className={styles.rowMeta}>{ownCounters(t)}</div>
                <div className={styles.rowMeta}>发布于{monthDayTimeOfSeconds(t.date)}</div>
              </div>
              {thumb && <img className={styles.thumb} src={thumb} alt="" onError={hideBroken} loading="lazy" />}
            </div>
          );
        })}
        <div className={styles.footer}>{threads.length > 0 ? '没有更多了' : ''}</div>
      </div>
    </PageFrame>
  );
}
