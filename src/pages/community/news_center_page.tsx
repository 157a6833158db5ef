/*
 * Shows the messages as a list loaded once on opening, each row drawn from its action code and
 * opening the thread it concerns. Loading and the tap come from the user's own lists, the wording
 * from the message rules.
 */
import { ListView } from '@/public/ui/list_view';
import { PageFrame } from '@/public/ui/page_frame';
import { monthDayTime } from './forum_rules';
import { openThreadFrom, useOwnList } from './my_forum_list';
import { actorLine, messageKind } from './news_center_rules';
import { interactionMessages, type InteractionMessage } from '@/service/threads';
import styles from './news_center_page.module.css';
import { PALETTE } from '@/public/theme/palette';

/** "互动消息": others' likes of the user's threads and replies, and replies to the threads. */
export function NewsCenterPage() {
  // With true, no stored token means no request and an empty list.
  const list = useOwnList(interactionMessages, true);
  // Unlike the own lists' dates in seconds, m.date goes to monthDayTime as milliseconds,
  // unmultiplied.
  const _messageView = (m: InteractionMessage, i: number) => {
    // actorLine derives its verb from the same action, so icon, title and verb agree.
    const kind = messageKind(m.action);
    return (
      <div
        key={`${m.id}:${i}`}
        className={styles.row}
        role="button"
        data-testid="message"
        onClick={() => openThreadFrom('互动消息', m.mainId)}
      >
        <img className={styles.icon} src={`/assets/image/${kind.icon}`} alt="" />
        <div className={styles.text}>
          <div className={styles.title}>{kind.title}</div>
          <div className={styles.actor}>{actorLine(m)}</div>
        </div>
        <span className={styles.date}>{monthDayTime(m.date)}</span>
      </div>
    );
  };
  return (
    <PageFrame title="互动消息" scroll={false} background={PALETTE.white}>
      <ListView list={list} pullToRefresh={false} renderItem={_messageView} />
    </PageFrame>
  );
}
