/*
 * Lays out the resume page and supplies its basic section. The page passes nothing to its
 * sections, so they share no state through it. The basic section loads the user on mounting, shows
 * a loading or retry view until it has a record, and hands that record to the personal editor.
 * When the editor closes, the section loads again, which is how saved changes reach the screen.
 */
import { EditSOutline, MailOutline, PhoneFill } from 'antd-mobile-icons';
import { useBusy } from '@/public/data/busy';
import { LoadingView, PageFrame } from '@/public/ui/page_frame';
import { useLoad } from '@/public/data/use_load';
import { appNavigator } from '@/routers/application';
import { filledUserInfo, type UserInfo } from '@/service/users';
import {
  ProfessionalSkillSection,
  ProfessionIdeaSection,
  ProjectExperienceSection,
  StudentExperienceSection,
  WorkExperienceSection,
} from './resume_sections';
import { baseName, infoLine, orLabel } from './resume_rules';
import { UserMsgPage } from './user_msg_page';
import styles from './user_info_page.module.css';
import { avatarSrc } from '@/public/data/json_fields';

/** The resume ("个人信息"): six sections, each loading itself and reloading after its own editor. */
export function UserInfoPage() {
  return (
    <PageFrame title="个人信息" background="var(--list-bg)">
      <div className={styles.sections}>
        <TopUserBaseMsg />
        <ProfessionIdeaSection />
        <WorkExperienceSection />
        <ProjectExperienceSection />
        <StudentExperienceSection />
        <ProfessionalSkillSection />
      </div>
    </PageFrame>
  );
}

/**
 * Appended to the avatar's address to ask for a picture 120 wide: /files/avatar-2.png becomes
 * /files/avatar-2.png?x-oss-process=image/resize,w_120.
 */
const BASE_AVATAR = '?x-oss-process=image/resize,w_120';

/** The basic section: avatar, name, age, years of work and place, phone and e-mail. */
export function TopUserBaseMsg() {
  const user = useLoad(() => filledUserInfo(), []);
  const { run } = useBusy();

  // The editor hands nothing back; whatever it closed with, the section asks again.
  const edit = (record: UserInfo) =>
    run('edit', async () => {
      // The push settles when the editor page closes, so the reload must come after the await;
      // earlier, it would fetch the record as it was before the edit. The reload itself is not
      // awaited, so the task given to run ends without waiting for the new record.
      await appNavigator.push(<UserMsgPage params={record} />);
      void user.reload();
    });

  const u = user.value;
  // The value decides, not the load state: while a record is held it stays on screen, and the
  // loading or retry view appears only without one. Both branches return a section with the same
  // test id, so the block can be found in either state.
  if (!u) {
    return (
      <section className={styles.block} data-testid="resume-base">
        <LoadingView failed={user.state === 'failed'} onRetry={() => void user.reload()} />
      </section>
    );
  }
  return (
    <section className={styles.block} data-testid="resume-base">
      <div className={styles.baseRow}>
        <img className={styles.baseAvatar} src={avatarSrc(u.headImg, BASE_AVATAR)} alt="头像" />
        <div className={styles.baseText}>
          <span className={styles.baseName}>{baseName(u)}</span>
          <span className={styles.infoLine}>{infoLine(u)}</span>
        </div>
        <button type="button" className={styles.iconButton} aria-label="编辑个人信息" onClick={() => void edit(u)}>
          <EditSOutline />
        </button>
      </div>
      <div className={styles.line}>
        <PhoneFill className={styles.rowIcon} />
        <span>{orLabel(u.phone, '手机号码')}</span>
      </div>
      <div className={styles.line}>
        <MailOutline className={styles.rowIcon} />
        <span>{orLabel(u.mail, '邮箱')}</span>
      </div>
    </section>
  );
}
