import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';

/** One message a device marked as read. */
export interface MessageRead {
  deviceId: string;
  messageId: string;
  viewerRole: string;
}

/**
 * The conversation service: `GET /conversation/Read/<device>/<message>?viewerRole=EndUser` marks a
 * message as read; `GET /__control/conversation/reads` lists the reads.
 */
export const conversationModule: ServiceModule = {
  name: 'conversation',
  prefix: '/conversation',
  register(ctx) {
    let reads: MessageRead[] = [];
    ctx.route('GET', '/conversation/Read/:deviceId/:messageId', (req) => {
      const viewerRole = req.query.viewerRole ?? '';
      if (!viewerRole) throw new HttpError(400, 'viewerRole is required');
      reads.push({ deviceId: req.params.deviceId ?? '', messageId: req.params.messageId ?? '', viewerRole });
      return { read: true };
    });
    ctx.controlRoute('GET', '/conversation/reads', () => reads);
    ctx.onReset(() => {
      reads = [];
    });
  },
};
