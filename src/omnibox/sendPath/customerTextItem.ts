import { v4 as uuidv4 } from 'uuid';
import type { TimelineItemFields } from '@/timeline';

/** The timeline item of one customer text: sent as is to the database, announced for every provider. */
export function customerTextItem(text: string, partnerBrandId: string | undefined): TimelineItemFields {
  return {
    senderType: 'Device',
    selfIdentity: 'Device',
    contentType: 'TextMessage',
    contentId: uuidv4(),
    content: text,
    metadata: { partner: partnerBrandId },
  };
}
