import type { Page } from 'playwright-core';
import { onTestFinished } from 'vitest';

/** What a page reported as failing: its uncaught errors and its console errors, each as one line. */
export interface PageErrors {
  /** The reports so far, `pageerror: …` or `console: … (address)`. */
  readonly errors: string[];
  /** Lets through the reports that match: only for a failure the test provokes on purpose. */
  allowErrors(...patterns: RegExp[]): void;
  /** The reports no allowance covers. */
  unexpected(): string[];
}

export function watchPageErrors(page: Page): PageErrors {
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  return {
    errors,
    allowErrors: (...patterns) => void allowed.push(...patterns),
    unexpected: () => errors.filter((error) => !allowed.some((pattern) => pattern.test(error))),
  };
}

/** Fails the running test when the page reported an error no allowance covers. */
export function assertNoPageErrorsAtTestEnd(watched: PageErrors, what: string): void {
  onTestFinished(() => {
    const unexpected = watched.unexpected();
    if (unexpected.length > 0) {
      throw new Error(`${what} reported ${unexpected.length} error(s):\n${unexpected.join('\n')}`);
    }
  });
}
