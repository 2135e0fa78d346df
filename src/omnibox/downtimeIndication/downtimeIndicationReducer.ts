/** The service-downtime indication; the omnibox and separator rows turn grey while `visible` holds. */
export interface DowntimeIndicationState {
  visible: boolean;
}

export const getDowntimeIndicationVisible = (state: {
  downtimeIndication?: DowntimeIndicationState;
}): boolean => state.downtimeIndication?.visible === true;

// Nothing sets it yet: the downtime row arrives with the omnibox.
export function downtimeIndicationReducer(
  state: DowntimeIndicationState = { visible: false },
): DowntimeIndicationState {
  return state;
}
