/*
 * Follows a picture that the image components load by themselves, turning their load events into
 * state. Setting displayImage is what makes the view mount the full-size picture and so request
 * it, either at once by policy or at a press. Its load event starts the fade, after which the
 * thumbnail is hidden. Meanwhile the picked file, if one is stored, serves as the thumbnail, and
 * its key is removed a while after the full-size picture has loaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getHost } from '@/platform';
import { downloadsAutomatically } from './downloadPolicy';
import type { ImageItemProps } from './imageItemProps';
import type { CloseMethod } from './ImageModal';
import { readPickedPicture, removePickedPicture } from './storedPickedPicture';
import { useFadeIn } from './useFadeIn';

export interface RemoteImageState {
  showModal: boolean;
  didThumbLoad: boolean;
  didImageLoad: boolean;
  displayImage: boolean;
  downloading: boolean;
  hideThumbnail: boolean;
  localImgUrl?: string;
}

const initialState: RemoteImageState = {
  showModal: false,
  didThumbLoad: false,
  didImageLoad: false,
  displayImage: false,
  downloading: false,
  hideThumbnail: false,
};

/** The picked picture's key outlives the drawn picture by this long. */
export const PICKED_PICTURE_REMOVAL_MS = 1000;

/** A picture drawn straight from its web addresses; the thumbnail from the picked file while there is one. */
export function useRemoteImage(props: ImageItemProps) {
  const [state, setState] = useState(initialState);
  const update = useCallback((patch: Partial<RemoteImageState>) => setState((s) => ({ ...s, ...patch })), []);
  const latest = useRef(props);
  latest.current = props;
  const drawn = useRef(state);
  drawn.current = state;

  useEffect(() => {
    const host = getHost();
    if (downloadsAutomatically(latest.current.autoDownloadPolicy, host.connectivity))
      update({ displayImage: true, downloading: true });
    // Runs whatever the policy says; a null result leaves the thumbnail to its web address.
    void readPickedPicture(host.storage, latest.current.contentId).then((stored) => {
      if (stored) update({ localImgUrl: stored });
    });
  }, [update]);

  const fade = useFadeIn(state.didImageLoad, () => update({ hideThumbnail: true }));

  const onThumbLoad = () => {
    update({ didThumbLoad: true });
    latest.current.onThumbLoaded();
  };

  const onImageLoad = () => {
    update({ didImageLoad: true, downloading: false });
    // Read now rather than in the timer, so the key removed a second later belongs to the picture
    // that loaded, even if the properties have changed by then.
    const { contentId } = latest.current;
    // Not cancelled when the view goes: the picked file has served its purpose.
    setTimeout(() => removePickedPicture(getHost().storage, contentId), PICKED_PICTURE_REMOVAL_MS);
    latest.current.onImageLoaded();
  };

  const onPress = () => {
    // Before the picture has loaded, a press asks for it; a second press while it is loading
    // reports onPressToLoad again but sets the same flags, so the image is not mounted anew.
    if (drawn.current.didImageLoad) {
      latest.current.onExpandPressed();
      update({ showModal: true });
      return;
    }
    latest.current.onPressToLoad();
    update({ displayImage: true, downloading: true });
  };

  const onRequestClose = (method: CloseMethod) => {
    update({ showModal: false });
    latest.current.onExpandedDismissed(method);
  };

  return { state, fade, onThumbLoad, onImageLoad, onPress, onRequestClose };
}
