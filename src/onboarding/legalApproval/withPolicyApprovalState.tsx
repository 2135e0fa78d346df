import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { isRecord, messageOf } from '@kivo/utils';
import { getHost } from '@/platform';
import { useAppDispatch } from '@/shell';
import { legalPolicyApproved } from './legalPolicyActions';

export interface PolicyApprovalState {
  policyApproved: boolean;
  firstApproval: boolean;
  onPolicyApproval: () => void;
  dispatchPolicyApproved: () => Promise<void>;
}

/** The stored record under the key; an unreadable one counts as none, with a warning. */
async function readStored(storageKey: string): Promise<Record<string, unknown>> {
  try {
    const text = await getHost().storage.getItem(storageKey);
    if (text === null || text === '') return {};
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
    logger.warn('Stored legal approval is not a record, counting it as not approved', { storageKey });
  } catch (error) {
    logger.warn('Stored legal approval could not be read, counting it as not approved', {
      storageKey,
      message: messageOf(error),
    });
  }
  return {};
}

/** The approval read at mount (undefined until it answered), and the approval with its write. */
export function usePolicyApprovalState(storageKey: string): PolicyApprovalState | undefined {
  const dispatch = useAppDispatch();
  const [policyApproved, setPolicyApproved] = useState<boolean>();
  const [firstApproval, setFirstApproval] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void readStored(storageKey).then((stored) => {
      if (live.current) setPolicyApproved(stored.policyApproved === true);
    });
    return () => {
      live.current = false;
    };
  }, [storageKey]);

  const dispatchPolicyApproved = useCallback(async () => {
    try {
      const stored = await readStored(storageKey);
      await getHost().storage.setItem(storageKey, JSON.stringify({ ...stored, policyApproved: true }));
    } catch (error) {
      // Back to not approved, so Accept can be pressed again and no false approval stays on screen.
      logger.warn('Legal approval could not be stored', { storageKey, message: messageOf(error) });
      if (!live.current) return;
      setPolicyApproved(false);
      setFirstApproval(false);
      return;
    }
    if (live.current) setFirstApproval(true);
    dispatch(legalPolicyApproved());
  }, [dispatch, storageKey]);

  const onPolicyApproval = useCallback(() => {
    setPolicyApproved(true);
    void dispatchPolicyApproved();
  }, [dispatchPolicyApproved]);

  if (policyApproved === undefined) return undefined;
  return { policyApproved, firstApproval, onPolicyApproval, dispatchPolicyApproved };
}

/** Gives the wrapped view the approval state; draws nothing until the stored approval was read. */
export function withPolicyApprovalState<P extends PolicyApprovalState & { storageKey: string }>(
  View: ComponentType<P>,
) {
  function WithPolicyApprovalState(props: Omit<P, keyof PolicyApprovalState>) {
    const state = usePolicyApprovalState(props.storageKey);
    return state ? <View {...(props as P)} {...state} /> : null;
  }
  WithPolicyApprovalState.displayName = `withPolicyApprovalState(${View.displayName ?? View.name})`;
  return WithPolicyApprovalState;
}
