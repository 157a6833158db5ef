import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { usePageRoute } from '@/routers/navigator';
import styles from './write_message.module.css';

/**
 * One free text, handed back to the opener: "保存" closes the page with the text as it stands (empty
 * included, untrimmed); going back closes it with no value. The kind "skill" titles it "专业技能",
 * every other kind "备注".
 */
export function WriteMessage({ type, data }: { type: string; data: string }) {
  const route = usePageRoute();
  const [text, setText] = useState(() => data ?? '');
  const save = () => route.pop(text);
  return (
    <PageFrame
      title={type === 'skill' ? '专业技能' : '备注'}
      background="var(--white)"
      bar={{ right: <BarAction onClick={save}>保存</BarAction> }}
    >
      <div className={styles.body}>
        <TextArea
          className={styles.field}
          value={text}
          onChange={setText}
          placeholder="请输入~"
          autoFocus
          autoSize={{ minRows: 1, maxRows: 8 }}
          aria-label={type === 'skill' ? '专业技能' : '备注'}
        />
      </div>
    </PageFrame>
  );
}
