import { janalytics } from '@/platform/janalytics';
import { ListView } from '@/public/ui/list_view';
import { PageFrame } from '@/public/ui/page_frame';
import { useList } from '@/public/data/paged_list';
import { openRoute, RoutePath } from '@/routers/paths';
import { displayName, monthDayTimeOfSeconds, rowThumb } from './forum_rules';
import { hasStoredToken, type ForumListEntry, type ForumListMember } from './my_forum_rules';
import styles from './my_forum_list.module.css';
import { avatarSrc, hideBroken } from '@/public/data/json_fields';
import { PALETTE } from '@/public/theme/palette';

const AVATAR = '?x-oss-process=image/resize,w_90';

/** Opens the thread of a row from one of the user's lists, and says where it was opened from. */
export function openThreadFrom(source: string, id: string) {
  janalytics.countEvent('community_4', { 来源: source });
  void openRoute(RoutePath.articleDetailPage, { id });
}

/**
 * A list of the user's own that the server sends whole: asked for once when the page opens. With
 * `needsToken` and no token stored nothing is asked and the list is empty, as signed out it is; a
 * refusal or a failure is a failed load, not an empty list.
 */
export function useOwnList<E>(ask: () => Promise<E[] | undefined>, needsToken: boolean) {
  return useList<E>(async () => {
    if (needsToken && !(await hasStoredToken())) return [];
    return ask();
  }, []);
}

interface RowProps<E extends ForumListEntry> {
  entry: E;
  member: ForumListMember<E>;
}

function Thumb<E extends ForumListEntry>({ entry, member }: RowProps<E>) {
  const src = rowThumb(member.mediaOf(entry));
  if (!src) return null;
  const { width, height, radius } = member.thumb;
  return (
    <img className={styles.thumb} style={{ width, height, borderRadius: radius }} src={src} alt="" onError={hideBroken} loading="lazy" />
  );
}

function OwnThreadRow<E extends ForumListEntry>({ entry, member }: RowProps<E>) {
  const second = member.secondLine(entry);
  return (
    <div className={styles.block}>
      <div className={styles.text}>
        <div className={styles.line}>{member.titleOf(entry)}</div>
        {second !== null && <div className={styles.line}>{second}</div>}
        <div className={`${styles.line} ${styles.meta}`}>{member.counter(entry)}</div>
        <div className={`${styles.line} ${styles.meta}`}>发布于{monthDayTimeOfSeconds(entry.date)}</div>
      </div>
      <Thumb entry={entry} member={member} />
    </div>
  );
}

function AuthorRow<E extends ForumListEntry>({ entry, member }: RowProps<E>) {
  const second = member.secondLine(entry);
  return (
    <>
      <div className={styles.authorLine}>
        <img className={styles.avatar} src={avatarSrc(entry.userHeadImg, AVATAR)} alt="" onError={hideBroken} />
        <span className={styles.name}>{displayName(entry.userName, member.absentName)}</span>
        <span className={styles.counter}>{member.counter(entry)}</span>
      </div>
      <div className={styles.block}>
        <div className={styles.text}>
          <div className={styles.line}>{member.titleOf(entry)}</div>
          {second !== null && <div className={`${styles.line} ${styles.second}`}>{second}</div>}
          <div className={`${styles.line} ${styles.meta}`}>发布于{monthDayTimeOfSeconds(entry.date)}</div>
        </div>
        <Thumb entry={entry} member={member} />
      </div>
    </>
  );
}

/** One of the user's forum lists: every row opens its thread; the list ends with "没有更多了". */
export function ForumListPage<E extends ForumListEntry>({ member }: { member: ForumListMember<E> }) {
  const list = useOwnList(member.ask, member.needsToken);
  return (
    <PageFrame title={member.title} scroll={false} background={PALETTE.white}>
      <ListView
        list={list}
        pullToRefresh={false}
        after={list.state === 'ready' && <div className={styles.footer}>{list.items.length > 0 ? '没有更多了' : ''}</div>}
        renderItem={(entry, i) => (
          <div
            key={`${member.threadOf(entry)}:${i}`}
            className={styles.row}
            role="button"
            data-testid="forum-row"
            onClick={() => openThreadFrom(member.source, member.threadOf(entry))}
          >
            {member.row === 'own' ? <OwnThreadRow entry={entry} member={member} /> : <AuthorRow entry={entry} member={member} />}
          </div>
        )}
      />
    </PageFrame>
  );
}
