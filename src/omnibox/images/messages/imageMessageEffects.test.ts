// @vitest-environment node
import { BehaviorSubject, merge, Subject } from 'rxjs';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { createMessagingFacade } from '@/messaging';
import type { SimulatedHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import {
  createDatabaseHolder,
  createDatabaseTimelineStore,
  createTimelineApi,
  createTokenProvider,
  velkor_timeline_data_model_v2,
} from '@/timeline';
import {
  getAsyncChatIsUploadingImage,
  imageToUploadSelected,
  omniboxImageUploaded,
  type ImageRemovalAction,
  type ImageToUploadSelectedAction,
  type OmniboxImageUploadedAction,
} from '@velkorpkg/velkor-omnibox';
import { messagingModule } from '../../../../services/messaging/messagingModule';
import { startServices, type RunningServices } from '../../../../services/server';
import { controlClient } from '../../../../services/testing/controlClient';
import {
  imageItemRemoval,
  uploadedImageMessage,
  uploadingImageMessage,
  UPLOADING_SEND_FAILURE,
  type ImageMessageProps,
} from './imageMessageEffects';

const DEVICE = 'device-image-1';
const CID = '0b7c2a4e-5d1f-4e8a-9c3b-2f6d8e1a7b90';
/**
 * A fixed time passed in through the now prop, so createdAt and sentAt can be compared exactly.
 */
const NOW = 1_700_000_000_000;

let services: RunningServices;
let host: SimulatedHost;
/**
 * The address is read through a function because services is assigned later, in beforeAll.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ port: 0, modules: [messagingModule], controlEnabled: true });
});
afterAll(() => services.close());

beforeEach(async () => {
  host = installTestHost({ settings: { deviceId: DEVICE, authenticatedAfterMs: -1 } });
  // The service is shared by the tests in this file and they use the same device and content id,
  // so messages left by one would show up in the next.
  await control.reset();
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => host.dispose());

/** The three behaviours over a store, fed back what they dispatch, with the real client and timeline. */
async function start({ clientReady = true } = {}) {
  const facade = createMessagingFacade({ clientOptions: { baseUrl: services.url } });
  // Skipping init leaves a client that cannot send, which is how the failure test gets its error
  // without a scripted fault.
  if (clientReady) facade.init({ deviceId: DEVICE, getBearerToken: async () => 'token-1' });
  const holder = createDatabaseHolder();
  await holder.initialize({ firebaseConfig: {}, tokenProvider: createTokenProvider() });
  const timeline = createDatabaseTimelineStore({ holder });
  timeline.init({}, false);
  // The mock calls through to the real function, so the tests can inspect the arguments while the
  // message still takes its normal way.
  const sendCustomerMessage = vi.fn(facade.sendCustomerMessage);
  const hideCustomerItem = vi.fn(createTimelineApi(timeline).hideCustomerItem);

  const store = createStore(combineReducers({ velkor_timeline_data_model_v2 }));
  const actions$ = new Subject<UnknownAction>();
  const dispatched: UnknownAction[] = [];
  // The order matters: the action is recorded, then reduced, then passed to the effects. An effect
  // therefore sees state that already includes the action, and whatever it dispatches
  // synchronously is recorded after its cause.
  const dispatch = <A extends UnknownAction>(action: A): A => {
    dispatched.push(action);
    store.dispatch(action);
    actions$.next(action);
    return action;
  };
  // A BehaviorSubject replays its current value, so the effects have props as soon as they
  // subscribe; a plain Subject would leave them waiting for a first emission.
  const props$ = new BehaviorSubject<ImageMessageProps>({
    services: { sendCustomerMessage, hideCustomerItem },
    dispatch,
    getDeviceContext: () => ({ deviceId: DEVICE }),
    partnerBrandId: 'pellux',
    source: host.platform,
    now: () => NOW,
  });
  // Mirrors the type filter of the action stream. The result is hot: an action dispatched before
  // the effects subscribe is lost, which is why they are merged and subscribed before the kit is
  // returned.
  const select = <A>(types: string[]) => {
    const out = new Subject<A>();
    actions$.subscribe((action) => {
      if (types.includes(action.type)) out.next(action as A);
    });
    return out;
  };
  // One subscription holds the three effects, so a test ends them together with a single
  // unsubscribe.
  const subscription = merge(
    uploadingImageMessage(select<ImageToUploadSelectedAction>(['IMAGE_TO_UPLOAD_SELECTED']), props$),
    uploadedImageMessage(select<OmniboxImageUploadedAction>(['OMNIBOX_IMAGE_UPLOADED']), props$),
    imageItemRemoval(
      select<ImageRemovalAction>(['OMNIBOX_IMAGE_UPLOAD_FAILED', 'OMNIBOX_IMAGE_UPLOAD_CANCEL']),
      props$,
    ),
  ).subscribe();
  const typesSoFar = () => dispatched.map((a) => a.type);
  return {
    facade,
    store,
    dispatch,
    dispatched,
    typesSoFar,
    sendCustomerMessage,
    hideCustomerItem,
    subscription,
  };
}

/**
 * The size is the scaled one and differs from the 3000 × 1000 in the selection, so the tests can
 * tell which stage a message was built from.
 */
const uploaded = omniboxImageUploaded(DEVICE, CID, {
  imageUrl: 'http://127.0.0.1/storage/o/velkor-photos/image/a.jpeg?token=t1',
  thumbnailUrl: 'http://127.0.0.1/storage/o/velkor-photos/image/b.jpeg?token=t2',
  imageDimensions: { width: 1500, height: 500 },
});

describe('image messages through the messaging client', () => {
  it('shows the picked picture as a local "Uploading" message that never reaches the service', async () => {
    const kit = await start();
    kit.dispatch(imageToUploadSelected(DEVICE, CID, 3000, 1000));
    await vi.waitFor(() => expect(kit.typesSoFar()).toContain('TIMELINE_MESSAGE_SENT'));

    // The second argument marks the message as local, which keeps it in the timeline and away from
    // the service.
    const [message, local] = kit.sendCustomerMessage.mock.calls[0];
    expect(local).toBe(true);
    expect(message).toEqual({
      messageId: CID,
      senderId: DEVICE,
      recipientId: DEVICE,
      createdAt: NOW,
      sentAt: NOW,
      metadata: { senderType: 'Device', partner: 'pellux', source: 'android' },
      payload: {
        type: 'image_item',
        value: {
          text: '📷 photo',
          imageType: 'image',
          imageDimensions: { width: 3000, height: 1000 },
          state: 'Uploading',
        },
      },
    });
    // The timeline item is a flattened form of the message: the payload's text becomes content,
    // and the source becomes platform.
    expect(kit.dispatched.at(-1)).toMatchObject({
      type: 'TIMELINE_MESSAGE_SENT',
      item: {
        contentId: CID,
        contentType: 'ImageItem',
        content: '📷 photo',
        state: 'Uploading',
        platform: 'android',
      },
    });
    // The uploading flag is derived from the store, so this holds only if the dispatched item
    // really went through the reducer.
    expect(getAsyncChatIsUploadingImage(kit.store.getState())).toBe(true);
    // Give a wrongly sent message the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // An empty list proves something only after the pause above; checked at once, it would pass
    // even with a message on its way.
    expect(await control.messaging.messages(DEVICE)).toEqual([]);
    kit.subscription.unsubscribe();
  });

  it('sends the stored picture under the same id with both addresses, then announces it sent', async () => {
    const kit = await start();
    kit.dispatch(imageToUploadSelected(DEVICE, CID, 3000, 1000));
    // Waits for the local message before the upload completes, so that the uploaded stage meets an
    // item that is already in the timeline.
    await vi.waitFor(() => expect(kit.typesSoFar()).toContain('TIMELINE_MESSAGE_SENT'));
    kit.dispatch(uploaded);
    await vi.waitFor(() => expect(kit.typesSoFar()).toContain('OMNIBOX_IMAGE_SENT'));

    expect(kit.dispatched.at(-1)).toEqual({
      type: 'OMNIBOX_IMAGE_SENT',
      deviceId: DEVICE,
      contentId: CID,
      imageUrl: uploaded.imageUrl,
    });
    // The count stays at one because the uploaded stage is announced with OMNIBOX_IMAGE_SENT and
    // not with a second timeline message.
    expect(kit.typesSoFar().filter((type) => type === 'TIMELINE_MESSAGE_SENT')).toHaveLength(1);
    expect(getAsyncChatIsUploadingImage(kit.store.getState())).toBe(false);
    // Delivery to the service is asynchronous, so the check is repeated until the message arrives.
    // The whole list is compared, which also shows that the local message was not sent along with
    // it.
    await vi.waitFor(async () =>
      expect(await control.messaging.messages(DEVICE)).toEqual([
        expect.objectContaining({
          messageId: CID,
          metadata: expect.objectContaining({ source: 'android', partner: 'pellux' }),
          payload: {
            type: 'image_item',
            value: {
              text: '📷 photo',
              imageType: 'image',
              state: 'Uploaded',
              imageDimensions: { width: 1500, height: 500 },
              imageUrl: uploaded.imageUrl,
              thumbnailUrl: uploaded.thumbnailUrl,
            },
          },
        }),
      ]),
    );
    kit.subscription.unsubscribe();
  });

  it('a client that is not ready: the warning, the failure, the picture hidden, and the picker free again', async () => {
    const kit = await start({ clientReady: false });
    kit.dispatch(imageToUploadSelected(DEVICE, CID, 3000, 1000));
    await vi.waitFor(() => expect(kit.typesSoFar()).toContain('TIMELINE_MESSAGE_SENT'));

    expect(logger.warn).toHaveBeenCalledWith(UPLOADING_SEND_FAILURE, { err: expect.any(Error) });
    // The item is addressed by its type and content id joined together, and the bare content id is
    // passed as well.
    expect(kit.hideCustomerItem).toHaveBeenCalledWith(DEVICE, `ImageItem_${CID}`, CID);
    // The failure is recorded before the timeline message, which here carries just the id and the
    // type, without content or state. Comparing the full list also rules out a second failure
    // action.
    expect(kit.dispatched).toEqual([
      expect.objectContaining({ type: 'IMAGE_TO_UPLOAD_SELECTED' }),
      { type: 'OMNIBOX_IMAGE_UPLOAD_FAILED', deviceId: DEVICE, contentId: CID },
      { type: 'TIMELINE_MESSAGE_SENT', item: { contentId: CID, contentType: 'ImageItem' } },
    ]);
    // The flag has to drop after a failed send as well, or the user could not pick another
    // picture.
    expect(getAsyncChatIsUploadingImage(kit.store.getState())).toBe(false);
    kit.subscription.unsubscribe();
  });
});
