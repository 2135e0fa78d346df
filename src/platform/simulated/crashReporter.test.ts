/*
 * Checks that each report carries a snapshot of the session tags at the moment it was made, and
 * that tags set without a session are dropped.
 */
import { describe, expect, it } from 'vitest';
import { createCrashReporter } from './crashReporter';

describe('crash reporter', () => {
  it('tags reports with the session as it was then, ignoring tags set before the session', () => {
    const { port, control } = createCrashReporter();
    port.setTags({ early: 'yes' });
    port.log('before');
    port.start({ apiKey: 'k', tags: { room: 'r1' } });
    port.recordError('first', { code: 1 });
    // Merges into the session, so `room` stays, while the error already recorded keeps only
    // `room`.
    port.setTags({ screen: 'timeline' });
    port.log('second');
    expect(control.crashReports()).toEqual([
      { kind: 'log', message: 'before' },
      { kind: 'error', message: 'first', extra: { code: 1 }, tags: { room: 'r1' } },
      { kind: 'log', message: 'second', tags: { room: 'r1', screen: 'timeline' } },
    ]);
    expect(control.crashReporterSession()).toEqual({ apiKey: 'k', tags: { room: 'r1', screen: 'timeline' } });
  });
});
