import type { MouseEvent, ReactNode } from 'react';

// A browser moves the keyboard focus to a pressed element as the default of its mousedown.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * Presses inside it leave the keyboard focus where it is, so a button beside a text field does not take
 * the focus from it. It adds no box of its own: its children lay out as children of its parent.
 */
export function FocusKeepingView({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: 'contents' }} onMouseDown={keepFocus}>
      {children}
    </div>
  );
}
