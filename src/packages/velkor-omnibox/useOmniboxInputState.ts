/*
 * Holds one omnibox's text, focus, line mode and heights in a single state object and returns them
 * merged with their setters. The text and focus setters dispatch an action first and update the
 * state second, while height and line mode stay local. Setting a value that is already there keeps
 * the same state object, so React has nothing to redraw.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { MIN_OMNIBOX_HEIGHT } from './constants';
import { OMNIBOX_TEXT_INPUT_FOCUS, OMNIBOX_TEXT_INPUT_UNFOCUS, onTextInputChanged } from './omniboxActions';

export interface OmniboxInputState {
  inputText: string;
  actualInputHeight: number;
  focusedInputHeight: number;
  isFocused: boolean;
  isMultiline: boolean;
}

export interface OmniboxInputOperations {
  setInputText: (text: string) => void;
  setHeight: (height: number) => void;
  setFocus: (focused: boolean) => void;
  setIsMultiline: (multiline: boolean) => void;
}

export type OmniboxInput = OmniboxInputState & OmniboxInputOperations;

const initialState: OmniboxInputState = {
  inputText: '',
  actualInputHeight: MIN_OMNIBOX_HEIGHT,
  focusedInputHeight: MIN_OMNIBOX_HEIGHT,
  isFocused: false,
  isMultiline: false,
};

/** One omnibox's text, focus, multi-line and height state; every change of text and focus is announced. */
export function useOmniboxInputState(dispatch: Dispatch<UnknownAction>): OmniboxInput {
  const [state, setState] = useState(initialState);
  // Read at call time, so a setter called twice in one event sees its own first change.
  const focused = useRef(state.isFocused);

  const setInputText = useCallback(
    (text: string) => {
      // Dispatched even when the text is unchanged; only the state update below is skipped then.
      dispatch(onTextInputChanged(text));
      setState((current) => (current.inputText === text ? current : { ...current, inputText: text }));
    },
    [dispatch],
  );

  const setHeight = useCallback((height: number) => {
    setState((current) =>
      current.actualInputHeight === height && current.focusedInputHeight === height
        ? current
        : { ...current, actualInputHeight: height, focusedInputHeight: height },
    );
  }, []);

  const setFocus = useCallback(
    (isFocused: boolean) => {
      // The ref is written before the dispatch, so a listener that calls setFocus again with the
      // same value stops here instead of announcing it twice.
      if (focused.current === isFocused) return;
      focused.current = isFocused;
      dispatch({ type: isFocused ? OMNIBOX_TEXT_INPUT_FOCUS : OMNIBOX_TEXT_INPUT_UNFOCUS });
      // Losing focus shrinks only the actual height. A field set to 80 drops to MIN_OMNIBOX_HEIGHT
      // and returns to 80 on the next focus, because focusedInputHeight is left alone.
      setState((current) => ({
        ...current,
        isFocused,
        actualInputHeight: isFocused ? current.focusedInputHeight : MIN_OMNIBOX_HEIGHT,
      }));
    },
    [dispatch],
  );

  const setIsMultiline = useCallback((isMultiline: boolean) => {
    setState((current) => (current.isMultiline === isMultiline ? current : { ...current, isMultiline }));
  }, []);

  return useMemo(
    () => ({ ...state, setInputText, setHeight, setFocus, setIsMultiline }),
    [state, setInputText, setHeight, setFocus, setIsMultiline],
  );
}
