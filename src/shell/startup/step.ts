import { logger } from '@kivo/logging';
import { measure } from '@kivo/utils';

export const BOOTSTRAP_METRIC_PREFIX = 'Kivo_Bootstrap_Script_';
export const KNOBE_INIT_ERROR_NAME = 'KnobeInitError';
const UNKNOWN_STEP = 'unknown-bootstrap-step';

/** A step name in kebab case: cut before every upper-case ASCII letter, joined with "-", lower-cased. */
export const toKebabCase = (name: string): string =>
  name
    .split(/(?=[A-Z])/)
    .join('-')
    .toLowerCase();

export const stepMetricName = (name: string): string => `${BOOTSTRAP_METRIC_PREFIX}${toKebabCase(name)}`;

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export interface StepDefinition<A extends unknown[], R> {
  name?: string;
  func: (...args: A) => R | Promise<R>;
}

/**
 * A start-up step: runs `func` timed under the step's metric name; a failure is logged and the step
 * resolves to nothing, except the remote configuration's start-up failure, which passes on.
 */
export function step<A extends unknown[], R>({
  name,
  func,
}: StepDefinition<A, R>): (...args: A) => Promise<R | undefined> {
  if (!name) logger.error('make sure boostrap step has a name');
  const stepName = name || UNKNOWN_STEP;
  return measure(stepMetricName(stepName), async (...args: A): Promise<R | undefined> => {
    try {
      return await func(...args);
    } catch (error) {
      if (error instanceof Error && error.name === KNOBE_INIT_ERROR_NAME) throw error;
      logger.error(`Error: Bootstrap step ${stepName} failed.\n\n${errorText(error)}`);
      return undefined;
    }
  });
}
