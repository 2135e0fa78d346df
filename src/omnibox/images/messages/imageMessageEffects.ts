import { from, mergeMap, withLatestFrom, type Observable } from 'rxjs';
import type { Dispatch, UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { transformMessageToTimelineItem } from '@velkorpkg/messaging-contracts';
import {
  omniboxImageSent,
  omniboxImageUploadFailed,
  type ImageRemovalAction,
  type ImageToUploadSelectedAction,
  type OmniboxImageUploadedAction,
} from '@velkorpkg/velkor-omnibox';
import { getTimelineItemKey, type TimelineItemFields } from '@/timeline';
import { timelineMessageSent } from '../../sendPath/sendActions';
import type { SendServices } from '../../sendPath/sendServices';
import { imageMessage, type ImageMessageStage } from './imageMessage';

export const UPLOADING_SEND_FAILURE =
  'velkor-timeline-customer: failed sending upload image item to messaging-api';
export const UPLOADED_SEND_FAILURE = 'velkor-timeline-customer: failed sending image item to messaging-api';
export const REMOVAL_FAILURE = 'velkor-timeline-customer: failed removing the image item';

/** What the image message behaviours read of their view when each action arrives. */
export interface ImageMessageProps {
  services: Pick<SendServices, 'sendCustomerMessage' | 'hideCustomerItem'>;
  dispatch: Dispatch<UnknownAction>;
  getDeviceContext: () => { deviceId?: unknown };
  partnerBrandId?: string;
  /** The sending platform. */
  source: string;
  now?: () => number;
}

type Handle<A> = (action: A, props: ImageMessageProps) => Promise<void>;

/** Runs `handle` for every action as it comes (each on its own), with the view's latest properties. */
const following =
  <A>(handle: Handle<A>) =>
  (actions$: Observable<A>, props$: Observable<ImageMessageProps>): Observable<void> =>
    actions$.pipe(
      withLatestFrom(props$),
      mergeMap(([action, props]) => from(handle(action, props))),
    );

const deviceIdOf = (props: ImageMessageProps): string => String(props.getDeviceContext().deviceId ?? '');

async function send(contentId: string, stage: ImageMessageStage, props: ImageMessageProps, local: boolean) {
  const message = imageMessage(contentId, stage, {
    deviceId: deviceIdOf(props),
    partner: props.partnerBrandId,
    source: props.source,
    createdAt: (props.now ?? Date.now)(),
  });
  await props.services.sendCustomerMessage(message, local);
  return message;
}

/** The picked picture shows at once as a local "Uploading" message. */
export const uploadingImageMessage = following<ImageToUploadSelectedAction>(async (action, props) => {
  const { contentId, width, height } = action;
  try {
    const message = await send(
      contentId,
      { state: 'Uploading', imageDimensions: { width, height } },
      props,
      true,
    );
    props.dispatch(timelineMessageSent(transformMessageToTimelineItem(message) as TimelineItemFields));
  } catch (error) {
    logger.warn(UPLOADING_SEND_FAILURE, { err: error });
    props.dispatch(omniboxImageUploadFailed(deviceIdOf(props), contentId));
  }
});

/** The stored picture goes to the expert under the same message id, with both addresses. */
export const uploadedImageMessage = following<OmniboxImageUploadedAction>(async (action, props) => {
  const { contentId, imageDimensions, imageUrl, thumbnailUrl } = action;
  try {
    await send(contentId, { state: 'Uploaded', imageDimensions, imageUrl, thumbnailUrl }, props, false);
    props.dispatch(omniboxImageSent(deviceIdOf(props), contentId, imageUrl));
  } catch (error) {
    logger.warn(UPLOADED_SEND_FAILURE, { err: error });
    props.dispatch(omniboxImageUploadFailed(deviceIdOf(props), contentId));
  }
});

/**
 * The picture's message is the messaging client's, whatever the text provider: a hidden local copy
 * under its id takes it out of the conversation there too.
 */
async function hideClientCopy(contentId: string, props: ImageMessageProps): Promise<void> {
  const message = imageMessage(
    contentId,
    { state: 'Uploading', imageDimensions: { width: 0, height: 0 } },
    {
      deviceId: deviceIdOf(props),
      partner: props.partnerBrandId,
      source: props.source,
      createdAt: (props.now ?? Date.now)(),
    },
  );
  await props.services
    .sendCustomerMessage({ ...message, lastState: 'hidden' }, true)
    .catch((error: unknown) => logger.warn(REMOVAL_FAILURE, { error }));
}

/** A failed or cancelled picture is hidden from the conversation. */
export const imageItemRemoval = following<ImageRemovalAction>(async (action, props) => {
  const item: TimelineItemFields = { contentId: action.contentId, contentType: 'ImageItem' };
  try {
    const result = await props.services.hideCustomerItem(
      deviceIdOf(props),
      getTimelineItemKey(item),
      action.contentId,
    );
    if (result.success !== true) {
      logger.warn(REMOVAL_FAILURE, { error: result.error });
      return;
    }
    await hideClientCopy(action.contentId, props);
    props.dispatch(timelineMessageSent(item));
  } catch (error) {
    logger.warn(REMOVAL_FAILURE, { error });
  }
});
