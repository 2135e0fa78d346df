/*
 * Checks that the wrapped picker button opens the photo library only when the remote switch is on
 * and a chat session is open. Each case seeds the store with both conditions, renders the button,
 * dispatches the press action and counts the library calls recorded by the simulated host.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ImagePickerButton,
  OmniboxConfigurationProvider,
  UPLOAD_IMAGE_BUTTON_PRESSED,
} from '@velkorpkg/velkor-omnibox';
import { useConfigurationValues } from '../assembly/useConfigurationValues';
import type { SimulatedHost } from '@/platform';
import { updateAsyncChatSession } from '@/timeline';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { imageUploadKeys } from './imageUploadSettings';
import { withImagePickerUpload } from './withImagePickerUpload';

/**
 * Wrapped once at module level, so every case renders the same component type.
 */
const UploadingButton = withImagePickerUpload(ImagePickerButton);

let host: SimulatedHost;
beforeEach(() => {
  // A fresh host for each case starts the count of picker calls from zero.
  host = installTestHost({ settings: { deviceId: 'device-9' } });
});
afterEach(() => host.dispose());

describe('the picker button with its upload', () => {
  // One row has both conditions true and each other row turns off just one, so either condition
  // alone is shown to block the picker.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'show_picker %s, in a session %s: the press opens the library %s',
    async (showPicker, inSession, opens) => {
      // The scripted pick ends as a cancel, so the case that opens the library has no picture to
      // upload.
      host.control.scriptImagePick({ cancel: true });
      const { store } = await renderWithAppStore(
        <OmniboxConfigurationProvider useValues={useConfigurationValues}>
          <UploadingButton isFocused isMultiline={false} deviceId="device-9" />
        </OmniboxConfigurationProvider>,
        {
          remote: { [imageUploadKeys.showPicker]: showPicker },
          actions: [updateAsyncChatSession({ isInSession: inSession, sessionId: 's1' })],
        },
      );
      expect(screen.queryByTestId('image-picker-button') !== null).toBe(opens);
      await act(async () => {
        // The action is dispatched directly because the closed cases have no button to press; this
        // also shows that nothing is listening for it there.
        store.dispatch({ type: UPLOAD_IMAGE_BUTTON_PRESSED });
      });
      expect(host.control.calls('imagePicker')).toHaveLength(opens ? 1 : 0);
    },
  );
});
