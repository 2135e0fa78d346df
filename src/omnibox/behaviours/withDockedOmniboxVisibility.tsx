import { useAppSelector } from '@/shell';
import { getItemsArray, getViewableRowKeys } from '@/timeline';
import type { RootState } from '@/shell';
import type { ComponentType } from 'react';
import { dockedVisibility } from './dockedVisibility';

let last: { rows: unknown; keys: unknown; result: ReturnType<typeof dockedVisibility> } | undefined;

// Both flags read one result, recomputed only when the rows or the rows on screen change.
function visibilityOf(state: RootState) {
  const rows = getItemsArray(state);
  const keys = getViewableRowKeys(state);
  if (last?.rows !== rows || last.keys !== keys) last = { rows, keys, result: dockedVisibility(rows, keys) };
  return last.result;
}

export interface DockedVisibilityProps {
  visibleTop: boolean;
  visibleBottom: boolean;
}

/** Gives the docked omnibox its two flags; it redraws only when one of them flips. */
export function withDockedOmniboxVisibility<P extends DockedVisibilityProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof DockedVisibilityProps>> {
  function WithDockedOmniboxVisibility(props: Omit<P, keyof DockedVisibilityProps>) {
    const visibleTop = useAppSelector((state) => visibilityOf(state).visibleTop);
    const visibleBottom = useAppSelector((state) => visibilityOf(state).visibleBottom);
    return <View {...(props as P)} visibleTop={visibleTop} visibleBottom={visibleBottom} />;
  }
  WithDockedOmniboxVisibility.displayName = `withDockedOmniboxVisibility(${View.displayName ?? View.name})`;
  return WithDockedOmniboxVisibility;
}
