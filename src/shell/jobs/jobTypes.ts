import type { Observable } from 'rxjs';

/** Runs one job's stored arguments; a rejection (or throw) is a failed run. */
export interface JobHandler {
  jobType: string;
  handleFunction: (...args: never[]) => unknown;
  /** Set by `limitJobRuns`: after this many failed runs the job is dropped. */
  maxRuns?: number;
}

/** A job as it is stored: arguments as JSON values. */
export interface StoredJob {
  id: string;
  jobType: string;
  args: unknown[];
  runs: number;
  createdAt: number;
  seq: number;
}

/** Whether the store may start jobs now; the store follows the stream. */
export type JobStreamModifier = () => Observable<boolean>;

/** The pause in milliseconds before the next run of a job that has failed `failedRuns` times. */
export type RetryModifier = (failedRuns: number) => number;

/** What the store needs of storage: its own jobs only. */
export interface JobStorage {
  load(storeName: string): Promise<StoredJob[]>;
  save(storeName: string, job: StoredJob): Promise<void>;
  remove(storeName: string, id: string): Promise<void>;
}

export interface StoreOptions {
  storeName?: string;
  jobHandlers: JobHandler[];
  modifyJobStream?: JobStreamModifier;
  modifyRetryStream?: RetryModifier;
  concurrencyLimit?: number;
  /** Keep at most this many jobs; the oldest waiting ones are dropped first. */
  maxStoredJobs?: number;
  /** Told how many jobs a creation pushed out of a full store. */
  onJobsDropped?: (count: number) => void;
}
