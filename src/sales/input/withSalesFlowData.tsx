/*
 * Turns two configuration folders into the maps the sales entry works from and hands them to a
 * wrapped view as props. The hook reads both folders, a malformed folder is replaced by an empty
 * record, and the symbol folder also has its keys turned into character codes. The wrapper calls
 * the hook while rendering, so a configuration change reaches the view.
 */
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { logger } from '@kivo/logging';
import { useKnobeValue } from '@/config';
import type { RepIdToFlow, SymbolToRepId } from './salesInput';

export const SYMBOL_TO_REP_ID_FOLDER = 'pos/onboarding/easter_egg/symbol_to_repid/_';
export const REP_ID_TO_FLOW_FOLDER = 'pos/onboarding/repid_to_flow/_';

export interface SalesFlowData {
  symbolToRepId: SymbolToRepId;
  repIdToFlow: RepIdToFlow;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOf = (value: unknown, key: string): Record<string, unknown> => {
  // An absent folder is an ordinary empty map and stays silent; null, an array or a plain value
  // also reads as empty but is logged.
  if (value === undefined) return {};
  if (isRecord(value)) return value;
  logger.warn('Sales configuration folder is not a record, reading it as empty', { key });
  return {};
};

/** Keys of the symbol folder ("ascii35" as the folder read names "ascii_35") by their character code. */
export function symbolMapOf(folder: unknown): SymbolToRepId {
  const map: Record<number, unknown> = {};
  for (const [key, repId] of Object.entries(recordOf(folder, SYMBOL_TO_REP_ID_FOLDER))) {
    // Both "ascii_35" and "ASCII35" give 35. A key of another shape is skipped, and of two keys
    // with the same code the later entry wins.
    const code = /^ascii_?(\d+)$/i.exec(key)?.[1];
    if (code !== undefined) map[Number(code)] = repId;
  }
  return map;
}

/** The two maps of the sales entry, from their configuration folders, following every change. */
export function useSalesFlowData(): SalesFlowData {
  const symbols = useKnobeValue(SYMBOL_TO_REP_ID_FOLDER);
  const flows = useKnobeValue(REP_ID_TO_FLOW_FOLDER);
  return useMemo(
    () => ({ symbolToRepId: symbolMapOf(symbols), repIdToFlow: recordOf(flows, REP_ID_TO_FLOW_FOLDER) }),
    [symbols, flows],
  );
}

/** Gives the wrapped view `symbolToRepId` and `repIdToFlow`. */
export function withSalesFlowData<P extends SalesFlowData>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof SalesFlowData>> {
  function WithSalesFlowData(props: Omit<P, keyof SalesFlowData>) {
    // The maps are spread last, so they override props of the same names.
    return <View {...(props as P)} {...useSalesFlowData()} />;
  }
  WithSalesFlowData.displayName = `withSalesFlowData(${View.displayName ?? View.name})`;
  return WithSalesFlowData;
}
