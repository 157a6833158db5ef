import type { ReactNode } from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import styles from './pull_area.module.css';

/**
 * Pull down to refresh, over the whole height of the scrolling box it sits in. The toolkit's area is
 * only as high as what it holds (nothing at all for an empty list), so a pull below a short list or
 * over the empty notice would find no area to pull; this one fills the box whatever it holds.
 */
export function PullArea({
  onRefresh,
  renderText,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  renderText?: PullToRefreshProps['renderText'];
  children: ReactNode;
}) {
  return (
    <div className={styles.area}>
      <PullToRefresh onRefresh={onRefresh} renderText={renderText}>
        {children}
      </PullToRefresh>
    </div>
  );
}
