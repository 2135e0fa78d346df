import { useEffect } from 'react';
import { getKeyboardHeight, useAppDispatch, useAppSelector } from '@/shell';
import { setOffsetFromScrollStopPosition } from '@/timeline';

/** The open keyboard covers the list's foot: its height is the list's offset from the stop position. */
export function useKeyboardStopOffset(): void {
  const dispatch = useAppDispatch();
  const keyboardHeight = useAppSelector(getKeyboardHeight);
  useEffect(() => {
    dispatch(setOffsetFromScrollStopPosition(keyboardHeight));
  }, [dispatch, keyboardHeight]);
}
