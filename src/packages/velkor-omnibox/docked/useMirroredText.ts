import { useEffect, useRef, useState } from 'react';
import { OMNIBOX_ON_TEXT_INPUT_CHANGED } from '../omniboxActions';
import { useActionsOf } from '../useActionsOf';
import { EMPTIED_TEXT_DELAY_MS } from './dockedLayout';

/**
 * The inline omnibox's text as the docked bars show it: a text at once, an emptied text only after
 * 600 ms without another change, so the bars keep the sent words while the field clears.
 */
export function useMirroredText(): string {
  const [text, setText] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);

  useActionsOf<{ type: string; inputText?: unknown }>(OMNIBOX_ON_TEXT_INPUT_CHANGED, ({ inputText }) => {
    clearTimeout(pending.current);
    const next = typeof inputText === 'string' ? inputText : '';
    if (next !== '') return setText(next);
    pending.current = setTimeout(() => setText(''), EMPTIED_TEXT_DELAY_MS);
  });

  return text;
}
