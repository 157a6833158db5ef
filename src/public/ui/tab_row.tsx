import type { CSSProperties, ReactNode } from 'react';

// A row of tabs: each a button with the tab role, one of them selected. The looks are the page's own
// (its classes and styles); the row keeps what every row shares, so a screen reader and a test find
// the tabs and the one selected the same way everywhere.

export interface TabRowProps<T> {
  tabs: readonly T[];
  /** The index of the selected tab; none is while the page shows a choice made elsewhere (a filter). */
  selected: number | undefined;
  onSelect: (index: number) => void;
  /** What a tab shows: its label, or a label with its picture. */
  label: (tab: T, index: number, selected: boolean) => ReactNode;
  /** A tab's key among its siblings; its index when not given. */
  tabKey?: (tab: T, index: number) => string | number;
  /** The row's class, and its name for a screen reader where the page has no heading for it. */
  className?: string;
  ariaLabel?: string;
  /** A tab's class and style, by whether it is the selected one. */
  tabClassName?: (tab: T, index: number, selected: boolean) => string | undefined;
  tabStyle?: (tab: T, index: number, selected: boolean) => CSSProperties | undefined;
  /** Before the tap: where the page notes what the tap must not change (the focus of a field). */
  onTabPointerDown?: () => void;
  /** The row's element: a `nav` for the root page's tab bar, a `div` elsewhere. */
  as?: 'div' | 'nav';
}

export function TabRow<T>({
  tabs,
  selected,
  onSelect,
  label,
  tabKey,
  className,
  ariaLabel,
  tabClassName,
  tabStyle,
  onTabPointerDown,
  as: Row = 'div',
}: TabRowProps<T>) {
  return (
    <Row className={className} role="tablist" aria-label={ariaLabel}>
      {tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <button
            key={tabKey ? tabKey(tab, i) : i}
            type="button"
            role="tab"
            aria-selected={on}
            className={tabClassName?.(tab, i, on)}
            style={tabStyle?.(tab, i, on)}
            onPointerDown={onTabPointerDown}
            onClick={() => onSelect(i)}
          >
            {label(tab, i, on)}
          </button>
        );
      })}
    </Row>
  );
}
