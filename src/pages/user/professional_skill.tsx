import { useMemo, useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useBusy } from '@/public/data/busy';
import type { LoadState } from '@/public/data/load_state';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { useLoad } from '@/public/data/use_load';
import { usePageRoute } from '@/routers/navigator';
import { saveSkillTags, skillTags } from '@/service/resume';
import { EDITED } from './record_editor';
import { isPicked, otherGroupIds, ownGroupIds, skillGroupOf, tagSet, togglePick } from './skill_rules';
import editorStyles from './record_editor.module.css';
import styles from './professional_skill.module.css';

/**
 * The skill tags of one group, picked from the group's dictionary. The server keeps all the user's
 * tags as one set, so the page works from the set it loads itself: the picks start from the user's
 * tags of this group and "保存" sends them with the tags of the other groups. It is inactive until the
 * set has loaded, and a failed load says so and is asked for again by a tap. The ids the resume hands
 * over ("data") are not read: a resume whose own load failed hands over an empty box, and starting
 * from that would delete the user's tags on the first save.
 */
export function ProfessionalSkill({ type }: { data?: string; type: string }) {
  const route = usePageRoute();
  const group = skillGroupOf(type);
  const options = useLoad(() => group.dictionary(), []);
  const userTags = useLoad(() => skillTags(), []);
  // null until the user taps: the picks are then the loaded tags of this group.
  const [tapped, setTapped] = useState<string[] | null>(null);
  const own = useMemo(() => (userTags.value ? ownGroupIds(userTags.value, type) : []), [userTags.value, type]);
  const others = useMemo(() => (userTags.value ? otherGroupIds(userTags.value, type) : null), [userTags.value, type]);
  const picks = tapped ?? own;
  const { run, isBusy } = useBusy();

  const save = () =>
    run('save', async (hold) => {
      if (others === null) return;
      if (!(await saveSkillTags(tagSet(picks, others)))) return;
      hold();
      route.pop(EDITED);
    });

  const list = options.value ?? [];
  const failed = options.state === 'failed' || userTags.state === 'failed';
  // The dictionary without options keeps the loading view, as there is nothing to pick.
  const state: LoadState = failed ? 'failed' : list.length === 0 || others === null ? 'loading' : 'ready';
  const retry = () => {
    if (options.state === 'failed') void options.reload();
    if (userTags.state === 'failed') void userTags.reload();
  };

  return (
    <PageFrame
      title={group.title}
      background="var(--white)"
      state={state}
      onRetry={retry}
      bar={{
        right: (
          <BarAction className={editorStyles.barAction} disabled={others === null} busy={isBusy('save')} onClick={() => void save()}>
            保存
          </BarAction>
        ),
      }}
    >
      <ul className={styles.list}>
        {list.map((option, i) => {
          const picked = isPicked(picks, option);
          return (
            <li key={`${option.id}:${i}`}>
              <button
                type="button"
                className={`${styles.option} ${picked ? styles.picked : ''}`}
                aria-pressed={picked}
                onClick={() => setTapped(togglePick(picks, option))}
              >
                <span className={styles.name}>{option.name}</span>
                {picked ? <CheckOutline className={styles.check} /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </PageFrame>
  );
}
