/*
 * Connects the image upload actions of the store to the effects that show, send and remove a
 * picture's chat message. Each behaviour selects its action types from the action stream and hands
 * them, with the current props, to an effect. The three are stacked around a view that draws
 * nothing, and the mounted component supplies the services, dispatch and device context they work
 * with.
 */
import type { ComponentType } from 'react';
import { getHost } from '@/platform';
import { useAppDispatch } from '@/shell';
import { actionStream, withSideEffect } from '@velkorpkg/store-action-stream';
import {
  IMAGE_TO_UPLOAD_SELECTED,
  OMNIBOX_IMAGE_UPLOADED,
  OMNIBOX_IMAGE_UPLOAD_CANCEL,
  OMNIBOX_IMAGE_UPLOAD_FAILED,
} from '@velkorpkg/velkor-omnibox';
import { withDeviceContextProvider, type DeviceContext } from '@/timeline';
import { useSendServices } from '../../sendPath/SendServicesContext';
import { usePartnerBrandId } from '../../theme/useTimelineTheme';
import {
  imageItemRemoval,
  uploadedImageMessage,
  uploadingImageMessage,
  type ImageMessageProps,
} from './imageMessageEffects';

export const withUploadingImageMessage = withSideEffect<ImageMessageProps>((props$) =>
  uploadingImageMessage(actionStream().on(IMAGE_TO_UPLOAD_SELECTED), props$),
);

export const withUploadedImageMessage = withSideEffect<ImageMessageProps>((props$) =>
  uploadedImageMessage(actionStream().on(OMNIBOX_IMAGE_UPLOADED), props$),
);

/**
 * Failure and cancel share one effect, since both end with the picture's item being removed.
 */
export const withImageItemRemoval = withSideEffect<ImageMessageProps>((props$) =>
  imageItemRemoval(actionStream().on([OMNIBOX_IMAGE_UPLOAD_FAILED, OMNIBOX_IMAGE_UPLOAD_CANCEL]), props$),
);

/** The three image message behaviours, outermost first. */
export const withImageMessageBehaviors = (View: ComponentType<ImageMessageProps>) =>
  withImageItemRemoval(withUploadingImageMessage(withUploadedImageMessage(View)));

/**
 * Built once at module level: composing inside the component would create a new component type on
 * each render, and React would remount it and restart its effects.
 */
const Behaviors = withImageMessageBehaviors(() => null);

/**
 * Stands in when no provider passes a device context, so the effects can call the getter without
 * checking for it. The cast covers the fields left out, so code behind it can count on deviceId
 * alone.
 */
const noDevice = (): DeviceContext => ({ deviceId: '' }) as DeviceContext;

/**
 * The page's one set of image message behaviours, mounted by the timeline page, so each stage of an
 * upload is handled once, whether or not an omnibox is drawn when it ends.
 */
export const ImageMessageSideEffect = withDeviceContextProvider(function ImageMessageSideEffect({
  getDeviceContext,
}: {
  getDeviceContext?: () => DeviceContext;
}) {
  const services = useSendServices();
  const dispatch = useAppDispatch();
  const partnerBrandId = usePartnerBrandId();
  return (
    <Behaviors
      services={services}
      dispatch={dispatch}
      getDeviceContext={getDeviceContext ?? noDevice}
      partnerBrandId={partnerBrandId}
      source={getHost().platform}
    />
  );
});
