// The selected state of one choice in a row, for Android (accessibilityState) and for the web build,
// whose renderer reads only aria-* props and where each role has its own ARIA state.

/** `tab`: one tab of a tab list. `chip`: a choice in a row of filter chips (a button that stays pressed).
 *  `entry`: a menu entry that leads to the page on view. */
export type SelectionKind = 'tab' | 'chip' | 'entry';

export interface SelectionProps {
  accessibilityRole: 'tab' | 'button';
  accessibilityState: { selected: boolean };
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page';
}

export function selectionProps(kind: SelectionKind, selected: boolean): SelectionProps {
  const common = { accessibilityState: { selected } };
  switch (kind) {
    case 'tab':
      return { ...common, accessibilityRole: 'tab', 'aria-selected': selected };
    case 'chip':
      return { ...common, accessibilityRole: 'button', 'aria-pressed': selected };
    case 'entry':
      return selected ? { ...common, accessibilityRole: 'button', 'aria-current': 'page' } : { ...common, accessibilityRole: 'button' };
  }
}
