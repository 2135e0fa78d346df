import { useState } from 'react';
import { DOCKED_OMNIBOX_TOP_HIDDEN, DOCKED_OMNIBOX_TOP_VISIBLE } from '@/omnibox';
import { useActionsOf } from '@velkorpkg/velkor-omnibox';

const TOP_BAR_ACTIONS = [DOCKED_OMNIBOX_TOP_VISIBLE, DOCKED_OMNIBOX_TOP_HIDDEN] as const;

/** Whether the docked bar shows at the top, as its actions say since this view started listening. */
export function useTopBarFlag(): boolean {
  const [visible, setVisible] = useState(false);
  useActionsOf(TOP_BAR_ACTIONS, ({ type }) => setVisible(type === DOCKED_OMNIBOX_TOP_VISIBLE));
  return visible;
}
