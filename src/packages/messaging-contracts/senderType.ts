/** The kinds of sender; the values are the timeline item's sender types. */
export const SenderType = {
  Customer: 'Device',
  Expert: 'Technician',
  Team: 'Team',
} as const;

export type SenderType = (typeof SenderType)[keyof typeof SenderType];
