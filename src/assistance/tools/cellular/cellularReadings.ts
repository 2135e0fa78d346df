import { deviceInfo } from '@kivo/device-info';
import { isRecord } from '@kivo/utils';
import type { CellRecord } from '@/platform';
import type { ToolResult } from '../deviceTool';
import { Telephony } from '../native/telephony';
import { isPermissionGranted, permissionRequest } from '../prompts/permissionRequest';

export const getCarrierName = (): Promise<string> => deviceInfo.getSimCarrierName();

/** The network class; none for an empty answer or one that reads "unknown". */
export async function getNetwork(): Promise<string | undefined> {
  const networkClass = await Telephony.getNetworkClass();
  if (typeof networkClass !== 'string' || networkClass === '' || networkClass.toLowerCase() === 'unknown')
    return undefined;
  return networkClass;
}

const dbmOf = (cell: CellRecord): number =>
  typeof cell.cellSignalStrength?.dBm === 'number' ? cell.cellSignalStrength.dBm : Number.NEGATIVE_INFINITY;

/** The cell with the highest dBm, the earlier on equal values. */
export function strongestCell(cells: readonly CellRecord[]): CellRecord | undefined {
  let strongest: CellRecord | undefined;
  for (const cell of cells)
    if (isRecord(cell) && (!strongest || dbmOf(cell) > dbmOf(strongest))) strongest = cell;
  return strongest;
}

const isLevel = (level: unknown): level is number =>
  typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= 4;

/**
 * The strongest cell's type and level. Without `mayPrompt` nobody is asked: no granted permission
 * gives none. A refused permission gives the refusal.
 */
export async function getSignalStrength(mayPrompt: boolean): Promise<ToolResult | undefined> {
  if (!mayPrompt && !(await isPermissionGranted('location'))) return undefined;
  const permission = await permissionRequest('location', 'cellular_signal');
  if (!permission.granted) return { success: false, refusePermission: true, reason: permission.reason };
  const cells = await Telephony.getCellInfo();
  const cell = Array.isArray(cells) ? strongestCell(cells) : undefined;
  const level = cell?.cellSignalStrength?.level;
  if (!cell || !isLevel(level)) return undefined;
  return { connectionType: cell.connectionType, signalStrengthLevel: level };
}
