import { PageFrame } from '@/public/ui/page_frame';
import styles from './privacy_policy_page.module.css';

/** A fixed document shown as a column of pictures (the privacy policy and the user agreement). */
export function DocumentPicturesPage({ title, pictures }: { title: string; pictures: string[] }) {
  return (
    <PageFrame background="var(--white)" title={title} bodyClassName={styles.list}>
      {pictures.map((p, i) => (
        <img key={p} className={styles.picture} src={`/assets/image/${p}`} alt={`${title}第${i + 1}页`} />
      ))}
    </PageFrame>
  );
}

const PAGES = [1, 2, 3, 4, 5].map((n) => `privacy${n}.png`);

export function PrivacyPolicyPage() {
  return <DocumentPicturesPage title="隐私政策" pictures={PAGES} />;
}
