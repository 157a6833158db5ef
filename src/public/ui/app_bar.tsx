import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageRoute } from '@/routers/navigator';
import styles from './app_bar.module.css';
import { PALETTE } from '@/public/theme/palette';

export interface AppBarProps {
  title: ReactNode;
  /** Right-hand action, such as "保存" or "下一步". */
  right?: ReactNode;
  /** Replaces the default back action (closing the page without a value). */
  onBack?: () => void;
  /** No back arrow (pages that are the only page, or have their own). */
  noBack?: boolean;
  background?: string;
  color?: string;
  /** Thin shadow under the bar; off for coloured headers. */
  shadow?: boolean;
  style?: CSSProperties;
}

/** The title bar of a page: centred title, back arrow that closes the page, optional action. */
export function AppBar(props: AppBarProps) {
  const route = usePageRoute();
  const color = props.color ?? PALETTE['font-color1'];
  return (
    <div
      className={styles.bar}
      style={{
        background: props.background ?? PALETTE.white,
        color,
        boxShadow: props.shadow === false ? 'none' : undefined,
        ...props.style,
      }}
    >
      <NavBar
        back={props.noBack ? null : ''}
        backIcon={props.noBack ? false : undefined}
        onBack={props.noBack ? undefined : (props.onBack ?? (() => route.pop()))}
        right={props.right}
        style={{ '--height': '48px', color } as CSSProperties}
      >
        <span className={styles.title}>{props.title}</span>
      </NavBar>
    </div>
  );
}

export interface BarActionProps {
  onClick: MouseEventHandler<HTMLButtonElement>;
  /** Set while the action's request runs (`aria-busy`); how a busy action looks is the page's. */
  busy?: boolean;
  disabled?: boolean;
  /** The page's own states of the action (busy, disabled), over the bar's look. */
  className?: string;
  children: ReactNode;
}

/** The bar's text action on the right ("保存", "下一步", "新增"): the button colour at 15 px. */
export function BarAction({ onClick, busy, disabled, className, children }: BarActionProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.action} ${className}` : styles.action}
      aria-busy={busy}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
