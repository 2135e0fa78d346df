import { useCallback, useEffect, useRef, useState } from 'react';

// In a browser a press would first move the focus off the omnibox field, which shrinks the composer and
// moves the pressed view away under the pointer; the field keeps the focus instead.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * Keeps showing what was shown when a press began until the press has ended, so a press that blurs
 * the omnibox field (and so hides the view) still lands.
 */
export function usePressHold<T>(current: T) {
  const [held, setHeld] = useState<{ value: T } | null>(null);
  const latest = useRef(current);
  latest.current = current;
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );
  const onPressIn = useCallback(() => {
    if (release.current) clearTimeout(release.current);
    setHeld({ value: latest.current });
  }, []);
  // The press itself follows its end in the same turn, so the release waits for the next one.
  const onPressOut = useCallback(() => {
    release.current = setTimeout(() => setHeld(null), 0);
  }, []);
  return {
    shown: held ? held.value : current,
    pressHandlers: { onPressIn, onPressOut, onMouseDown: keepFocus },
  };
}
