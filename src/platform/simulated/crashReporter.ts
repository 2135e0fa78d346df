import type { CrashReport, CrashReporterPort, CrashReporterSession } from '../types';
import type { Simulator } from './simulator';

export interface CrashReporterControl {
  crashReports(): CrashReport[];
  /** The crash-reporting session the app started, or null. */
  crashReporterSession(): CrashReporterSession | null;
}

/** The crash reporter: the errors and logs the app reports, each with the tags of the session then. */
export function createCrashReporter(): Simulator<CrashReporterControl> & { port: CrashReporterPort } {
  const reports: CrashReport[] = [];
  let session: CrashReporterSession | null = null;
  const tags = (): { tags?: Record<string, string> } => (session ? { tags: { ...session.tags } } : {});
  return {
    port: {
      recordError: (message, extra) => reports.push({ kind: 'error', message, extra, ...tags() }),
      log: (message) => reports.push({ kind: 'log', message, ...tags() }),
      start: (started) => {
        session = { apiKey: started.apiKey, tags: { ...started.tags } };
      },
      setTags: (added) => {
        if (session) session = { ...session, tags: { ...session.tags, ...added } };
      },
    },
    control: {
      crashReports: () => [...reports],
      crashReporterSession: () => (session ? { apiKey: session.apiKey, tags: { ...session.tags } } : null),
    },
    clearRecords: () => {
      reports.length = 0;
    },
  };
}
