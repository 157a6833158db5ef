/*
 * Draws the full page for the state of a registration's review and keeps no state of its own: the
 * caller supplies pictures and lines, and decides through its two callbacks where the user goes.
 */
import { AppBar } from '@/public/ui/app_bar';
import { unitStyle, useDesignUnit } from '@/public/lib/screen_util';
import styles from './state_layout.module.css';
import { PALETTE } from '@/public/theme/palette';

export interface StateLayoutProps {
  /** File names under assets/image/. */
  background: string;
  picture: string;
  /**
   * At least two lines are required, since the first two have their own styles. Further lines use
   * their text as React key, so no two of them may be equal.
   */
  lines: [string, string, ...string[]];
  onBack: () => void;
  onChange: () => void;
}

/** How a registration's review stands: its pictures and lines, and "修改信息", which leads to step one. */
export function StateLayout({ background, picture, lines, onBack, onChange }: StateLayoutProps) {
  const u = useDesignUnit();
  // With the four lines of StudentCertFail, the last two land in `further`; with just two lines it
  // is an empty array and adds no paragraph.
  const [first, second, ...further] = lines;
  return (
    <div className={styles.page} style={unitStyle(u)}>
      <img className={styles.bg} src={`/assets/image/${background}`} alt="" />
      <AppBar title="" background="transparent" color={PALETTE.white} shadow={false} onBack={onBack} style={{ position: 'relative' }} />
      <div className={styles.column}>
        <img className={styles.picture} src={`/assets/image/${picture}`} alt="" />
        <p className={styles.first}>{first}</p>
        <p className={styles.second}>{second}</p>
        {further.map((line) => (
          <p key={line} className={styles.further}>
            {line}
          </p>
        ))}
        <div className={styles.spacer} />
        <button type="button" className={styles.button} onClick={onChange}>
          修改信息
        </button>
      </div>
    </div>
  );
}
