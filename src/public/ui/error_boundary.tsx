import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/public/lib/log';
import styles from './error_boundary.module.css';

/**
 * Keeps an error while drawing one page or one tab inside it: the part that failed shows `fallback`
 * (given a reset that tries drawing again), everything around it goes on working.
 */
export class ErrorBoundary extends Component<
  { name: string; fallback: (reset: () => void) => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    log('page failed', this.props.name, error.message, info.componentStack?.split('\n')[1]?.trim() ?? '');
  }
  reset = () => this.setState({ failed: false });
  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

/**
 * What a page or a tab shows when drawing it failed: a short message and, where the page can be left,
 * the way back. The rest of the app (other tabs, the tab bar, the back key) keeps working.
 */
export function FailedView({ onBack, onRetry }: { onBack?: () => void; onRetry?: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <span>页面出错了</span>
      {onRetry ? (
        <button type="button" className={styles.failedButton} onClick={onRetry}>
          重新加载
        </button>
      ) : null}
      {onBack ? (
        <button type="button" className={styles.failedButton} onClick={onBack}>
          返回
        </button>
      ) : null}
    </div>
  );
}
