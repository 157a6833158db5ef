/*
 * Lets the user pick a robot brand and then one of its modules, whose document list opens as a new
 * page. The brand is the page's only state; the tabs and cards are derived from it and a fixed
 * table, so switching brands needs no request. Cards push a page element that takes the brand and
 * module as props, while history and search open by route path. The upload button only shows a
 * message for 3000 ms.
 */
import { useState } from 'react';
import { PageFrame } from '@/public/ui/page_frame';
import { Toast } from '@/public/ui/toast_util';
import { appNavigator } from '@/routers/application';
import { openRoute, RoutePath } from '@/routers/paths';
import { BRAND_NAMES, modulesOf } from './course_table';
import { TestPage } from './test_page';
import styles from './course.module.css';
import { TabRow } from '@/public/ui/tab_row';

/** Said by the upload entry: the server takes no documents from users. */
export const UPLOAD_UNAVAILABLE = '暂不支持上传PDF文件';

/** "技术资料": the robot brands on the left, the chosen brand's modules as cards on the right. */
export function Course() {
  // Holds the brand's name, not its position, because modulesOf and the pushed list both take the
  // name. TabRow works with positions, so the name is turned into an index for it and back on
  // selection: choosing index 3 stores "库卡", and indexOf gives 3 again. This relies on the names
  // in the table being unique.
  const [selected, setSelected] = useState(BRAND_NAMES[0]);

  return (
    <PageFrame title="技术资料" design={[720, 1280]} scroll={false}>
      <div className={styles.columns}>
        <TabRow
          className={styles.brands}
          ariaLabel="品牌"
          tabs={BRAND_NAMES}
          selected={BRAND_NAMES.indexOf(selected)}
          onSelect={(i) => setSelected(BRAND_NAMES[i])}
          tabKey={(brand) => brand}
          tabClassName={(_brand, _i, on) => [styles.brand, on ? styles.selected : ''].join(' ')}
          label={(brand) => brand}
        />
        <div className={styles.modules}>
          <div className={styles.cards}>
            {modulesOf(selected).map((m) => (
              <button
                key={m.name}
                type="button"
                className={styles.card}
                onClick={() => void appNavigator.push(<TestPage brand={selected} module={m.name} />)}
              >
                <img src={m.url} alt="" />
                <span className={styles.cardName}>{m.name}</span>
              </button>
            ))}
          </div>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} aria-label="浏览记录" onClick={() => void openRoute(RoutePath.pdfHistoryPage)}>
            <img src="/assets/image/course-1.png" alt="" />
          </button>
          <button type="button" className={styles.action} aria-label="搜索文档" onClick={() => void openRoute(RoutePath.searchPdfPage)}>
            <img src="/assets/image/course-2.png" alt="" />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label="上传PDF"
            onClick={() => Toast.show(UPLOAD_UNAVAILABLE, { duration: 3000 })}
          >
            <img src="/assets/image/course-3.png" alt="" />
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
