import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  AddOutline,
  AppstoreOutline,
  CheckCircleOutline,
  ClockCircleOutline,
  EditSOutline,
  EnvironmentOutline,
  FlagOutline,
  ShopbagOutline,
} from 'antd-mobile-icons';
import { useBusy } from '@/public/data/busy';
import { LoadingView } from '@/public/ui/page_frame';
import { useLoad, type Loaded } from '@/public/data/use_load';
import { openRoute, RoutePath, type RoutePathValue } from '@/routers/paths';
import {
  educationExperiences,
  jobIntentions,
  projectExperiences,
  skillTags,
  workExperiences,
  type EducationExperience,
  type ProjectExperience,
  type RecordRequests,
  type SkillTag,
  type WorkExperience,
} from '@/service/resume';
import { userInfo } from '@/service/users';
import { educationHandOver, NEW_RECORD, projectHandOver, skillTagsHandOver, workHandOver } from '@/public/data/record_hand_over';
import { educationLine, intentionText, JOB_STATUS_LABELS, jobStatusIndex, periodText, SKILL_BOXES, sortTags } from './resume_rules';
import styles from './user_info_page.module.css';
import { textOrEmpty, trimmed } from '@/public/data/json_fields';

// Five of the resume's six sections. Each loads its own records, shows them read-only, and opens its
// editor by route; the lists reload when the editor closes with "success" (the job intentions page,
// which closes with nothing, reloads its section whenever it closes). Until its first answers have
// come a section shows the loading view in place of its records, and after a failure the failed view
// with a tap to ask again: a section that could not load must not look like one without records.

const EDITED = 'success';

function Heading({ title, extra, action }: { title: string; extra?: ReactNode; action: ReactNode }) {
  return (
    <div className={styles.heading}>
      <h2 className={styles.headingTitle}>
        {title}
        {extra}
      </h2>
      {action}
    </div>
  );
}

function AddButton({ onClick, label }: { onClick: () => void; label: string }) {
  return (
    <button type="button" className={styles.add} aria-label={label} onClick={onClick}>
      <AddOutline />
      添加
    </button>
  );
}

/**
 * What a section shows in place of its records while any of its loads has shown nothing yet: the
 * loading view, or the failed view once one of them failed, whose tap asks again for those that
 * failed. null once every load has shown its answer (a later failed reload keeps what is shown).
 */
function pendingView(loads: ReadonlyArray<Pick<Loaded<unknown>, 'value' | 'state' | 'reload'>>): ReactNode {
  const waiting = loads.filter((l) => l.value === undefined);
  if (waiting.length === 0) return null;
  const failed = waiting.filter((l) => l.state === 'failed');
  return <LoadingView failed={failed.length > 0} onRetry={() => failed.forEach((l) => void l.reload())} />;
}

/**
 * Job status and job intentions ("求职意向"). The two answers are the section's two parts: while
 * either first answer is on its way the section waits for both, but a status that could not be read
 * only leaves its first label (the next close of the job intentions page asks again); the list must
 * not hide behind it.
 */
export function ProfessionIdeaSection() {
  const positions = useLoad(() => jobIntentions.list(), []);
  const info = useLoad(() => userInfo(), []);
  const [statusIndex, setStatusIndex] = useState(0);
  const { run } = useBusy();

  useEffect(() => {
    const index = jobStatusIndex(info.value?.jobStatus);
    if (index !== null) setStatusIndex(index);
  }, [info.value]);

  const open = () =>
    run('open', async () => {
      await openRoute(RoutePath.professionIdeaPage, { jobStatus: String(statusIndex) });
      void positions.reload();
      void info.reload();
    });

  return (
    <section className={styles.block} data-testid="resume-idea">
      <Heading
        title="求职意向"
        extra={<span className={styles.required}>必填</span>}
        action={
          <button type="button" className={styles.iconButton} aria-label="编辑求职意向" onClick={() => void open()}>
            <EditSOutline />
          </button>
        }
      />
      {pendingView(info.value === undefined && info.state === 'failed' ? [positions] : [positions, info]) ?? (
        <>
          <div className={styles.line}>
            <ClockCircleOutline className={styles.rowIcon} />
            <span>{JOB_STATUS_LABELS[statusIndex]}</span>
          </div>
          {(positions.value ?? []).map((p, i) => (
            <div key={`${textOrEmpty(p.id)}:${i}`} className={styles.line}>
              <EnvironmentOutline className={styles.rowIcon} />
              <span>{intentionText(p)}</span>
            </div>
          ))}
        </>
      )}
    </section>
  );
}

/** An experience record as a section lists it: its id (the entry's key) and its period. */
type Experience = { id: unknown; startTime: unknown; endTime: unknown };

interface ExperienceKind<R extends Experience> {
  title: string;
  records: RecordRequests<R>;
  /** The section's test id. */
  testId: string;
  editor: RoutePathValue;
  /** The editor's mode, where it has one. */
  type?: 'user';
  icon: ComponentType<{ className?: string }>;
  handOver: (r: R) => string;
  entryTitle: (r: R) => string;
  lines: (r: R) => ReactNode;
}

const described = (r: { description: unknown }) => <p className={styles.description}>{trimmed(r.description)}</p>;

const WORK: ExperienceKind<WorkExperience> = {
  title: '工作经历',
  records: workExperiences,
  testId: 'resume-getWorkExperience',
  editor: RoutePath.workExperiencePage,
  type: 'user',
  icon: ShopbagOutline,
  handOver: workHandOver,
  entryTitle: (r) => trimmed(r.name),
  lines: (r) => (
    <>
      <p className={styles.detail}>{trimmed(r.position)}</p>
      {described(r)}
    </>
  ),
};

const PROJECT: ExperienceKind<ProjectExperience> = {
  title: '项目经历',
  records: projectExperiences,
  testId: 'resume-getProjectExperience',
  editor: RoutePath.projectExperiencePage,
  icon: AppstoreOutline,
  handOver: projectHandOver,
  entryTitle: (r) => trimmed(r.name),
  lines: described,
};

const EDUCATION: ExperienceKind<EducationExperience> = {
  title: '教育经历',
  records: educationExperiences,
  testId: 'resume-getEduExperience',
  editor: RoutePath.studentExperiencePage,
  type: 'user',
  icon: FlagOutline,
  handOver: educationHandOver,
  entryTitle: (r) => textOrEmpty(r.name),
  lines: (r) => <p className={styles.detail}>{educationLine(r)}</p>,
};

function ExperienceSection<R extends Experience>({ kind }: { kind: ExperienceKind<R> }) {
  const list = useLoad(() => kind.records.list(), []);
  const { run } = useBusy();
  const Icon = kind.icon;

  const openEditor = (data: string) =>
    run('open', async () => {
      if ((await openRoute(kind.editor, { data, type: kind.type })) === EDITED) void list.reload();
    });

  return (
    <section className={styles.block} data-testid={kind.testId}>
      <Heading title={kind.title} action={<AddButton label={`添加${kind.title}`} onClick={() => void openEditor(NEW_RECORD)} />} />
      {pendingView([list]) ??
        (list.value ?? []).map((r, i) => {
          const period = periodText(r);
          return (
            <button
              key={`${textOrEmpty(r.id)}:${i}`}
              type="button"
              className={styles.entry}
              onClick={() => void openEditor(kind.handOver(r))}
            >
              <span className={styles.entryTitle}>
                <Icon className={styles.rowIcon} />
                {kind.entryTitle(r)}
              </span>
              {period !== '' ? <span className={styles.period}>{period}</span> : null}
              {kind.lines(r)}
            </button>
          );
        })}
    </section>
  );
}

export const WorkExperienceSection = () => <ExperienceSection kind={WORK} />;
export const ProjectExperienceSection = () => <ExperienceSection kind={PROJECT} />;
export const StudentExperienceSection = () => <ExperienceSection kind={EDUCATION} />;

/** The skill tags in five boxes, each with its own "添加" into the tag picker of its group. */
export function ProfessionalSkillSection() {
  const tags = useLoad(() => skillTags(), []);
  const boxes = sortTags(tags.value ?? []);
  const { run } = useBusy();

  const pick = (type: string, box: SkillTag[]) =>
    run('pick', async () => {
      if ((await openRoute(RoutePath.prefessionalSkillPage, { data: skillTagsHandOver(box), type })) === EDITED) void tags.reload();
    });

  // The five boxes come from one answer: until it has come, one view stands for all of them.
  const pending = pendingView([tags]);
  return (
    <section className={styles.skills} data-testid="resume-skills">
      {pending !== null ? (
        <div className={styles.block}>{pending}</div>
      ) : (
        SKILL_BOXES.map((b, i) => (
          <div key={b.type} className={styles.block} data-testid={`skill-${b.type}`}>
            <Heading title={b.title} action={<AddButton label={`添加${b.title}`} onClick={() => void pick(b.type, boxes[i])} />} />
            {boxes[i].map((t, j) => (
              <div key={`${textOrEmpty(t.id)}:${j}`} className={styles.line}>
                <CheckCircleOutline className={styles.rowIcon} />
                <span>{t.name}</span>
              </div>
            ))}
          </div>
        ))
      )}
    </section>
  );
}
