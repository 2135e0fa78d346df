import { of, type Subscription } from 'rxjs';
import { v4 as uuid } from 'uuid';
import { logger } from '@kivo/logging';
import { streamModifiers } from './streamModifiers';
import type { JobHandler, JobStorage, JobStreamModifier, RetryModifier, StoredJob } from './jobTypes';

// One at a time, in creation order, unless the store asks for more.
const DEFAULT_CONCURRENCY = 1;
const DEFAULT_RETRY = streamModifiers.retryStream.withBackoff.exponential(10000, 30000);
const openAlways: JobStreamModifier = () => of(true);

let seqCounter = 0;

export interface JobClientLimits {
  maxStoredJobs?: number;
  onJobsDropped?: (count: number) => void;
}

/**
 * A named, persistent queue of jobs: each stored job runs with its type's handler while the job stream
 * lets jobs through, until a run succeeds (or its last allowed run has failed).
 */
export class PersistentJobClient {
  private readonly handlers = new Map<string, JobHandler>();
  private readonly jobs = new Map<string, StoredJob>();
  private readonly running = new Map<string, Promise<void>>();
  private readonly notBefore = new Map<string, number>();
  private readonly unknownTypesWarned = new Set<string>();
  private open = false;
  private disposed = false;
  private gate: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly storeName: string,
    jobHandlers: JobHandler[],
    private readonly storage: JobStorage,
    private readonly modifyJobStream: JobStreamModifier = openAlways,
    private readonly modifyRetryStream: RetryModifier = DEFAULT_RETRY,
    private readonly concurrencyLimit: number = DEFAULT_CONCURRENCY,
    private readonly limits: JobClientLimits = {},
  ) {
    for (const handler of jobHandlers) this.handlers.set(handler.jobType, handler);
  }

  /** Reads the stored jobs and starts following the job stream. */
  async start(): Promise<void> {
    for (const job of await this.storage.load(this.storeName)) this.jobs.set(job.id, job);
    if (this.disposed) return;
    this.gate = this.modifyJobStream().subscribe((open) => {
      this.open = open;
      this.pump();
    });
  }

  /** A function that stores a new job of `jobType` with the arguments it is called with. */
  createJob(jobType: string): (...args: unknown[]) => Promise<void> {
    return async (...args) => {
      if (!this.handlers.has(jobType)) {
        logger.warn('Job created for a type this store has no handler for', {
          storeName: this.storeName,
          jobType,
        });
      }
      seqCounter += 1;
      // Stored as JSON, and kept in memory the same way, so a run sees what a run after a restart would.
      const job: StoredJob = {
        id: uuid(),
        jobType,
        args: JSON.parse(JSON.stringify(args)) as unknown[],
        runs: 0,
        createdAt: Date.now(),
        seq: seqCounter,
      };
      await this.storage.save(this.storeName, job);
      if (this.disposed) return;
      this.jobs.set(job.id, job);
      await this.enforceLimit();
      this.pump();
    };
  }

  /** How many jobs are stored (running ones included). */
  get size(): number {
    return this.jobs.size;
  }

  /** Stops starting jobs; resolves when the runs under way have ended. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.gate?.unsubscribe();
    this.gate = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    await Promise.allSettled([...this.running.values()]);
  }

  private async enforceLimit(): Promise<void> {
    const max = this.limits.maxStoredJobs;
    if (max === undefined || this.jobs.size <= max) return;
    let dropped = 0;
    for (const job of [...this.jobs.values()]) {
      if (this.jobs.size <= max) break;
      if (this.running.has(job.id)) continue;
      this.forget(job.id);
      await this.storage.remove(this.storeName, job.id);
      dropped += 1;
    }
    if (dropped > 0) this.limits.onJobsDropped?.(dropped);
  }

  private forget(id: string): void {
    this.jobs.delete(id);
    this.notBefore.delete(id);
  }

  private pump(): void {
    if (this.disposed || !this.open) return;
    const now = Date.now();
    let nextAt = Infinity;
    for (const job of this.jobs.values()) {
      if (this.running.size >= this.concurrencyLimit) break;
      if (this.running.has(job.id)) continue;
      const handler = this.handlers.get(job.jobType);
      if (!handler) {
        this.warnUnknownType(job.jobType);
        continue;
      }
      const at = this.notBefore.get(job.id) ?? 0;
      if (at > now) {
        nextAt = Math.min(nextAt, at);
        continue;
      }
      this.running.set(job.id, this.run(job, handler));
    }
    this.schedule(nextAt, now);
  }

  private schedule(nextAt: number, now: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (nextAt === Infinity) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pump();
    }, nextAt - now);
  }

  private async run(job: StoredJob, handler: JobHandler): Promise<void> {
    let succeeded = false;
    try {
      const call = handler.handleFunction as (...args: unknown[]) => unknown;
      await Promise.resolve().then(() => call(...job.args));
      succeeded = true;
    } catch {
      // Handlers log their own failures; the store only retries.
    }
    try {
      if (succeeded) {
        this.forget(job.id);
        await this.storage.remove(this.storeName, job.id);
      } else {
        await this.failed(job, handler);
      }
    } catch (failure) {
      logger.warn('Job store could not update a job in storage', {
        storeName: this.storeName,
        jobType: job.jobType,
        error: failure instanceof Error ? failure.message : String(failure),
      });
    } finally {
      this.running.delete(job.id);
      this.pump();
    }
  }

  private async failed(job: StoredJob, handler: JobHandler): Promise<void> {
    const updated: StoredJob = { ...job, runs: job.runs + 1 };
    if (handler.maxRuns !== undefined && updated.runs >= handler.maxRuns) {
      this.forget(job.id);
      await this.storage.remove(this.storeName, job.id);
      // The type only: arguments can hold personal data.
      logger.error('Job dropped after its last allowed run', {
        storeName: this.storeName,
        jobType: job.jobType,
        runs: updated.runs,
      });
      return;
    }
    if (!this.jobs.has(job.id)) return;
    this.jobs.set(job.id, updated);
    this.notBefore.set(job.id, Date.now() + this.modifyRetryStream(updated.runs));
    await this.storage.save(this.storeName, updated);
  }

  private warnUnknownType(jobType: string): void {
    if (this.unknownTypesWarned.has(jobType)) return;
    this.unknownTypesWarned.add(jobType);
    logger.warn('Stored jobs of a type this store has no handler for are kept, not run', {
      storeName: this.storeName,
      jobType,
    });
  }
}
