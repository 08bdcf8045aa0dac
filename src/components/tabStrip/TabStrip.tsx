// A row of tabs: one is selected, a tap selects another. Each page styles its own strip through
// the class names it gives; the selected tab carries `<tabClassName>-selected`.

import type { CSSProperties, ReactNode } from 'react';

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The strip's class. */
  className: string;
  /** Each tab's class; its label sits in a span of class `<tabClassName>-label`. */
  tabClassName: string;
  /** What a tab shows after its label: a badge, a dot, an underline. */
  after?: (index: number) => ReactNode;
  /** Inline style of every tab, for widths in design units. */
  tabStyle?: CSSProperties;
}

export function TabStrip({ labels, selected, onSelect, className, tabClassName, after, tabStyle }: TabStripProps) {
  return (
    <div className={className} role="tablist">
      {labels.map((label, index) => (
        <button
          key={`${index}:${label}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${tabClassName} ${tabClassName}-selected` : tabClassName}
          style={tabStyle}
          onClick={() => onSelect(index)}
        >
          <span className={`${tabClassName}-label`}>{label}</span>
          {after?.(index)}
        </button>
      ))}
    </div>
  );
}
