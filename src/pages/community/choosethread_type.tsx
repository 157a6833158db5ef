/*
 * Offers two kinds of post and hands the chosen groups value to the posting page, or pops the
 * route when closed without a choice.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { usePageRoute } from '@/routers/navigator';
import { RoutePath } from '@/routers/paths';
import styles from './choosethread_type.module.css';

/**
 * The numbers agree with a thread's own groups field, where browseExtras labels 1 as 发表 and 2 as
 * 问答. They are text here because they travel as a route parameter.
 */
const CHOICES = [
  { groups: '1', picture: '/assets/image/thread.png', title: '发帖子' },
  { groups: '2', picture: '/assets/image/problem.png', title: '提问题' },
];

/** What to post: a thread or a question. The posting page takes this page's place. */
export function ChoosethreadType() {
  const route = usePageRoute();
  // Replacing instead of pushing means that going back from the posting page skips this choice.
  const choose = (groups: string) => route.replaceWith(RoutePath.putThreadPage, { groups });
  return (
    <div className={styles.page}>
      <div className={styles.choices}>
        {CHOICES.map((c) => (
          <button key={c.groups} type="button" className={styles.choice} onClick={() => choose(c.groups)}>
            <span className={styles.picture}>
              <img src={c.picture} alt="" />
            </span>
            <span className={styles.text}>
              <span className={styles.title}>{c.title}</span>
              <span className={styles.line}>随时分享，一起进步</span>
            </span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <CloseOutline />
      </button>
    </div>
  );
}
