/*
 * Shows the inspection items of one checklist and collects an answer for each. The page type picks
 * the checklist, whose items fix the length and order of `answers`; a tap replaces one entry, and
 * "确定" hands the list back to the opener once no entry is null. The answers live in this page
 * alone, so leaving it any other way discards them.
 */
import { useState } from 'react';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { Toast } from '@/public/ui/toast_util';
import { usePageRoute } from '@/routers/navigator';
import { checklistOfPageType } from './report_record';
import styles from './report_cards.module.css';

/**
 * 1 stands for "正常", 0 for "异常" and null for an item not answered yet.
 */
type Answer = 1 | 0 | null;

/**
 * Pairs of label and question, shown for page type 2 only. The labels serve as React keys and must
 * differ.
 */
const AXIS_GUIDE = [
  ['减速机（手触）: ', ' 正负方向运转机器人，手触机器人手臂，有无抖动？'],
  ['减速机（听诊）: ', ' 正负方向运转机器人用改锥一端顶在减速机部，附耳改锥另一端听，有无异响？'],
  ['电机（听诊）: ', ' 正负方向运转机器人用改锥一端顶在减速机部，附耳改锥另一端听，有无异响？'],
];

/** One choice of an item: a box, ticked when chosen, and its word. */
function Choice({ word, chosen, onTap }: { word: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} className={styles.choice} data-chosen={chosen} onClick={onTap}>
      <span className={styles.box} aria-hidden="true" />
      {word}
    </button>
  );
}

/**
 * The inspection checklist of a maintenance report ("type" 2 to 5): every item "正常" or "异常", and
 * "确定" closes the page with {"result": 1, "data": answers}. It always opens blank.
 */
export function MaintainProjectList({ type }: { type: string }) {
  const checklist = checklistOfPageType(parseInt(type, 10));
  // One null for each item; index i of the answers belongs to item i throughout the page.
  const [answers, setAnswers] = useState<Answer[]>(() => checklist.pageItems.map(() => null));
  const route = usePageRoute();

  // Builds a new list from the latest state, so quick taps do not overwrite each other. With
  // [null, null, null], `answer(1, 0)` gives [null, 0, null].
  const answer = (index: number, value: 1 | 0) => setAnswers((list) => list.map((a, i) => (i === index ? value : a)));

  const sure = () => {
    // The test must be for null itself: 0 is a valid answer, and a check for falsy values would
    // never accept "异常".
    if (answers.some((a) => a === null)) {
      Toast.show('请完善信息');
      return;
    }
    // The answers go back by position, without the item texts, so the receiver must use the same
    // checklist order.
    route.pop({ result: 1, data: answers });
  };

  return (
    <PageFrame
      title={<span className={styles.checklistTitle}>{checklist.title}</span>}
      background="var(--white)"
      bar={{
        right: (
          <BarAction className={styles.sure} onClick={sure}>
            确定
          </BarAction>
        ),
      }}
    >
      {checklist.pageType === 2 && (
        <>
          <div className={styles.guide}>
            {AXIS_GUIDE.map(([label, question]) => (
              <p key={label}>
                <span className={styles.guideLabel}>{label}</span>
                {question}
              </p>
            ))}
          </div>
          <div className={styles.guideBand}>请认真检测以上项目内容</div>
        </>
      )}
      <ul className={styles.items}>
        {checklist.pageItems.map((item, i) => (
          <li key={item} className={styles.item} role="radiogroup" aria-label={item}>
            <span className={styles.itemText}>{item}</span>
            <Choice word="正常" chosen={answers[i] === 1} onTap={() => answer(i, 1)} />
            <Choice word="异常" chosen={answers[i] === 0} onTap={() => answer(i, 0)} />
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
