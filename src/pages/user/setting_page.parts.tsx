import type { CSSProperties, ReactNode } from 'react';
import { AppBar } from '../../public/app_bar';
import { unitStyle, useDesignUnit } from '../../public/screen_util';
import styles from './setting_page.parts.module.css';

/**
 * The settings page and the pages it opens: a white page under the title bar, its body scrolling,
 * sized in the design in force.
 */
export function TitledPage(props: { title: string; bodyClassName?: string; style?: CSSProperties; children: ReactNode }) {
  const unit = useDesignUnit();
  return (
    <div className={styles.page} style={{ ...unitStyle(unit), ...props.style }}>
      <AppBar title={props.title} />
      <div className={props.bodyClassName ? `${styles.body} ${props.bodyClassName}` : styles.body}>{props.children}</div>
    </div>
  );
}
