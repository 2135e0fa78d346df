/*
 * Reads three setup facts from the host over a bridge and keeps them current in a React hook. Each
 * read passes through readSetupTelemetries, which turns a failure into a plain value, so the hook
 * needs no error path of its own.
 */
import { useEffect, useState } from 'react';
import { filter } from 'rxjs';
import { createBridge } from '@kivo/dynamic-bridge';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { getHost } from '@/platform';

export interface SetupTelemetries {
  isSetupMail: boolean;
  isConnectedOnceToWifi: boolean;
  hasPasscode: boolean;
}

const bridge = createBridge('setupTelemetries')
  .registerMethod<'getSetupTelemetries', () => Promise<unknown>>('getSetupTelemetries')
  .build();

const NONE: SetupTelemetries = { isSetupMail: false, isConnectedOnceToWifi: false, hasPasscode: false };

/**
 * Strict comparison: a missing key, 1 or "true" all count as false.
 */
const flag = (record: Record<string, unknown>, key: keyof SetupTelemetries) => record[key] === true;

/** The host's setup facts; an unreadable answer counts as nothing set up. */
export async function readSetupTelemetries(): Promise<SetupTelemetries> {
  try {
    const answer = await bridge.getSetupTelemetries();
    // Thrown inside the try, so a malformed answer takes the same path as a rejected bridge call:
    // a warning, then NONE.
    if (!isRecord(answer)) throw new Error('not a record');
    return {
      isSetupMail: flag(answer, 'isSetupMail'),
      isConnectedOnceToWifi: flag(answer, 'isConnectedOnceToWifi'),
      hasPasscode: flag(answer, 'hasPasscode'),
    };
  } catch (error) {
    logger.warn('Setup facts cannot be read', {
      message: error instanceof Error ? error.message : String(error),
    });
    return NONE;
  }
}

const same = (a: SetupTelemetries, b: SetupTelemetries) =>
  a.isSetupMail === b.isSetupMail &&
  a.isConnectedOnceToWifi === b.isConnectedOnceToWifi &&
  a.hasPasscode === b.hasPasscode;

/** The setup facts, read at mount and whenever the app comes back to the front; undefined until the first answer. */
export function useSetupTelemetries(): SetupTelemetries | undefined {
  // Undefined means no answer yet, while a failed read gives NONE; withSetupTelemetries draws
  // nothing for the former but does draw for the latter.
  const [facts, setFacts] = useState<SetupTelemetries>();
  useEffect(() => {
    let live = true;
    const read = () =>
      void readSetupTelemetries().then((next) => {
        // An answer that arrives after unmount is dropped. For equal facts the current object is
        // returned, so React sees unchanged state and does not redraw consumers on every return to
        // the front.
        if (live) setFacts((current) => (current && same(current, next) ? current : next));
      });
    read();
    const subscription = getHost()
      .appState.changes$.pipe(filter((state) => state === 'active'))
      .subscribe(read);
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, []);
  return facts;
}
