import { loadavg } from 'node:os';

/** The middle value (the upper one of an even count). */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs each case once per round, in turn, so a change of the machine's load falls on every case alike;
 * gives each case's times, and the per-round ratio of each case to its reference.
 */
export async function interleaved<K extends string>(
  rounds: number,
  cases: Record<K, () => Promise<number>>,
): Promise<Record<K, number[]>> {
  const times = Object.fromEntries(Object.keys(cases).map((key) => [key, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let round = 0; round < rounds; round += 1)
    for (const key of Object.keys(cases) as K[]) times[key].push(await cases[key]());
  return times;
}

/** The median over the rounds of the ratio of `measured` to `reference` in the same round. */
export const medianRatio = (measured: readonly number[], reference: readonly number[]): number =>
  median(measured.map((time, index) => time / reference[index]));

/** The machine's load while the bench ran, as a line to print with its figures. */
export const loadLine = (): string => {
  const [one, five] = loadavg();
  return `load average ${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min)`;
};

/** A table row of one measured case against its reference and target; a missed target fails the run. */
export function ratioRow(
  figure: string,
  measured: readonly number[],
  reference: readonly number[],
  target: number,
) {
  const ratio = medianRatio(measured, reference);
  const holds = ratio <= target;
  if (!holds) process.exitCode = 1;
  return {
    figure,
    'median ms': Math.round(median(measured)),
    'reference ms': Math.round(median(reference)),
    ratio: Number(ratio.toFixed(2)),
    target: `≤ ${target}x`,
    holds: holds ? 'yes' : 'NO',
  };
}
