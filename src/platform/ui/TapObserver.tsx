import type { ReactNode } from 'react';

/**
 * Tells of every tap inside it before its target handles it, and leaves the tap to the target (links
 * and buttons inside still work). It adds no box of its own.
 */
export function TapObserver({ onTap, children }: { onTap: () => void; children?: ReactNode }) {
  return (
    <div style={{ display: 'contents' }} onClickCapture={onTap}>
      {children}
    </div>
  );
}
