import { SenderTypes } from '@/timeline';

/** Whether an item of `senderType` stands on the "self" side for a viewer of `selfIdentity`. */
export function isItemOnSelfDirection(selfIdentity: string, senderType: unknown): boolean {
  switch (selfIdentity) {
    case SenderTypes.Device:
      return senderType === SenderTypes.Device;
    case SenderTypes.Technician:
    case SenderTypes.Team:
      return senderType !== SenderTypes.Device;
    default:
      throw new Error(
        'Invalid selfIdentity supplied for boxDirectionDecider (selfIdentity should be either Device or Technician).',
      );
  }
}
