/*
 * Holds the policy text, its download state and the Accept lock for as long as the component is
 * mounted. The mount effect starts the first download, and the visibility effect retries an empty
 * result. Refs carry what the callbacks must read at once, and state carries what must redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/shell';
import { fetchPolicyText } from './fetchPolicyText';
import { legalPolicyPopupButtonEnabled } from './legalPolicyActions';

export interface PolicyTextState {
  policyText: string;
  /** A download is running. */
  fetching: boolean;
  canApprove: boolean;
  onPolicyRead: () => void;
}

/**
 * Downloads the text when mounted, and again at an opening after a download gave nothing. Reading to
 * the end unlocks Accept for good.
 */
export function usePolicyText(
  fetchUrl: string,
  isVisible: boolean,
  shouldScrollToApprove: boolean,
): PolicyTextState {
  const dispatch = useAppDispatch();
  const [policyText, setPolicyText] = useState('');
  // A count, not a flag: closing and reopening during a retry can start another download, and
  // fetching must stay true until the last one answers.
  const [running, setRunning] = useState(0);
  const [canApprove, setCanApprove] = useState(!shouldScrollToApprove);
  const live = useRef(true);
  const wasVisible = useRef(isVisible);
  const ended = useRef(false);
  const latestText = useRef('');

  const download = useCallback((address: string) => {
    setRunning((count) => count + 1);
    void fetchPolicyText(address).then((text) => {
      // An answer arriving after unmount is dropped.
      if (!live.current) return;
      ended.current = true;
      latestText.current = text;
      setPolicyText(text);
      setRunning((count) => count - 1);
    });
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave it false.
    live.current = true;
    download(fetchUrl);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first download, at mount
  }, []);

  useEffect(() => {
    // Only a change from hidden to visible counts. A mount that is already visible is covered by
    // the first download, and while that one runs ended is false, so no second one starts.
    const turningVisible = isVisible && !wasVisible.current;
    wasVisible.current = isVisible;
    if (turningVisible && ended.current && latestText.current === '') download(fetchUrl);
  }, [isVisible, fetchUrl, download]);

  // Starts true when no scrolling is required, so the enabled action is not sent then, and
  // repeated calls send it once.
  const unlocked = useRef(canApprove);
  const onPolicyRead = useCallback(() => {
    if (!unlocked.current) dispatch(legalPolicyPopupButtonEnabled());
    unlocked.current = true;
    setCanApprove(true);
  }, [dispatch]);

  return { policyText, fetching: running > 0, canApprove, onPolicyRead };
}
