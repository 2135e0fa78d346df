import { deviceInfo } from '@kivo/device-info';
import { legacyConfiguration } from '../configuration/legacyConfiguration';
import { nonEmptyText } from '@kivo/utils';

/** What the EULA step asks for beside the approval. */
export const inputTypes = { None: 'None', Mdn: 'Mdn' } as const;

export type InputType = string;

export const INPUT_TYPE_KEY = 'timeline_approve_eula_additional_input_type';

/** "None" on a tablet; else the configured input type, "Mdn" when nothing is configured. */
export function getInputType(): InputType {
  if (deviceInfo.isTablet === true) return inputTypes.None;
  const configured = legacyConfiguration.getValue(INPUT_TYPE_KEY);
  return nonEmptyText(configured) ?? inputTypes.Mdn;
}
