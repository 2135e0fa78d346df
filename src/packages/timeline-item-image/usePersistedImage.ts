/*
 * Loads a picture into device files and tracks what can be drawn meanwhile. On mounting, the
 * effect looks for a stored full-size file; when there is none, it may start the download by
 * policy and also runs the thumbnail step. A press opens the modal once there is an image path,
 * and otherwise starts the same download or joins it. The storage keys remember the file paths
 * between mountings. Callbacks read properties and state through refs, so they stay current
 * without restarting the effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getHost,
  type ConnectivityPort,
  type FileStorePort,
  type KeyValueStorage,
  type Platform,
} from '@/platform';
import { logger } from '@kivo/logging';
import { downloadOnce } from './downloadOnce';
import { downloadsAutomatically } from './downloadPolicy';
import { cacheFilesOf, isWebAddress, localImageSource, type CacheFiles } from './imageFiles';
import type { DownloadMode, ImageItemProps } from './imageItemProps';
import type { CloseMethod } from './ImageModal';
import { useFadeIn } from './useFadeIn';

export interface PersistedImageState {
  showModal: boolean;
  thumbPath?: string;
  imagePath?: string;
  /**
   * Turns true when the full-size picture has finished fading in.
   */
  hideThumbnail: boolean;
  /**
   * True until the first look into storage has ended, whether or not it found a file.
   */
  checkingLocalStorage: boolean;
  downloading: boolean;
  imageError: boolean;
}

const initialState: PersistedImageState = {
  showModal: false,
  hideThumbnail: false,
  checkingLocalStorage: true,
  downloading: false,
  imageError: false,
};

interface Host {
  files: FileStorePort;
  storage: KeyValueStorage;
  connectivity: ConnectivityPort;
  platform: Platform;
}

/** The stored file of a key, when the key holds one and the file is still there. */
async function storedFile(host: Host, key: string): Promise<string | null> {
  try {
    const stored = await host.storage.getItem(key);
    // The key may outlive its file, since a cache directory can be emptied; such a key counts as
    // absent.
    return stored && (await host.files.exists(stored)) ? stored : null;
  } catch (error) {
    logger.warn('Image item: a stored picture cannot be read', { key, err: error });
    return null;
  }
}

/** The cache files of a picture that can be loaded: a safe id and two web addresses. */
function loadableFiles(props: ImageItemProps, host: Host): CacheFiles | null {
  // A missing address is passed over silently, whereas one that is not a web address is logged.
  if (!props.imageUrl || !props.thumbnailUrl) return null;
  if (!isWebAddress(props.imageUrl) || !isWebAddress(props.thumbnailUrl)) {
    logger.warn('Image item: only web addresses are downloaded', { contentId: props.contentId });
    return null;
  }
  return cacheFilesOf(props.contentId, host.files.cacheDirectory);
}

/**
 * A picture kept on the device: the stored full-size file when it is still there, else the thumbnail
 * (stored or fetched) and the full-size picture by the download policy or a tap.
 */
export function usePersistedImage(props: ImageItemProps) {
  const [state, setState] = useState(initialState);
  const update = useCallback(
    (patch: Partial<PersistedImageState>) => setState((s) => ({ ...s, ...patch })),
    [],
  );
  // Lets the stable callbacks below use the newest properties; listing the properties as
  // dependencies would run the loading effect again at each drawing.
  const latest = useRef(props);
  latest.current = props;
  // Joins requests within this component, while downloadOnce joins those of several components for
  // the same path.
  const running = useRef<Promise<void> | null>(null);
  // Press handlers read the state of the last drawing, whichever drawing made them.
  const drawn = useRef(state);
  drawn.current = state;
  // The effect depends on this object, so getHost must return the same one at each drawing, or the
  // loading would start again.
  const host = getHost();
  const source = useCallback((stored: string) => localImageSource(stored, host.platform), [host]);

  const download = useCallback(
    (files: CacheFiles, mode: DownloadMode): Promise<void> => {
      // A tap during a running download joins it.
      running.current ??= (async () => {
        update({ downloading: true });
        try {
          const path = await downloadOnce(host.files, latest.current.imageUrl, files.imageFile);
          // The key is written after the download has succeeded, so a failed download leaves no
          // key behind.
          await host.storage.setItem(files.imageKey, path);
          update({ imagePath: source(path), downloading: false });
          // The mode is that of the call that started the download: a tap that joins an automatic
          // one is still reported once, as "Auto".
          latest.current.onDownload(mode);
        } catch (error) {
          logger.warn('Image item: the picture could not be downloaded', { err: error });
          update({ imageError: true, downloading: false });
        } finally {
          running.current = null;
        }
      })();
      return running.current;
    },
    [host, source, update],
  );

  const thumbnailStep = useCallback(
    async (files: CacheFiles) => {
      const stored = await storedFile(host, files.thumbKey);
      // A stored thumbnail needs no fetch and does not call onReceive, which follows a fresh
      // download.
      if (stored) return update({ thumbPath: source(stored) });
      try {
        const path = await downloadOnce(host.files, latest.current.thumbnailUrl, files.thumbFile);
        await host.storage.setItem(files.thumbKey, path);
        // A thumbnail that is already set is kept; the callbacks run either way.
        setState((s) => (s.thumbPath ? s : { ...s, thumbPath: source(path) }));
        latest.current.onThumbLoaded();
        latest.current.onReceive();
      } catch {
        // A thumbnail that cannot be fetched leaves the placeholder.
      }
    },
    [host, source, update],
  );

  useEffect(() => {
    const files = loadableFiles(latest.current, host);
    if (!files) return;
    void (async () => {
      const stored = await storedFile(host, files.imageKey);
      if (stored) {
        // The full-size file serves as its own thumbnail, so nothing is fetched.
        update({ checkingLocalStorage: false, thumbPath: source(stored), imagePath: source(stored) });
        latest.current.onThumbLoaded();
        return;
      }
      update({ checkingLocalStorage: false });
      // Not awaited, so the thumbnail is looked up while the large picture is still on its way.
      if (downloadsAutomatically(latest.current.autoDownloadPolicy, host.connectivity))
        void download(files, 'Auto');
      await thumbnailStep(files);
    })();
  }, [host, download, thumbnailStep, source, update]);

  // The thumbnail stays beneath until the fade ends; hiding it earlier would let the empty frame
  // show through the half-transparent picture.
  const fade = useFadeIn(state.imagePath !== undefined, () => update({ hideThumbnail: true }));

  // Three cases: after a failed download a press does nothing, with an image path it opens the
  // modal, and otherwise it reports the tap and asks for the download.
  const onPress = () => {
    if (drawn.current.imageError) return;
    if (drawn.current.imagePath) {
      latest.current.onExpandPressed();
      update({ showModal: true });
      return;
    }
    latest.current.onClickToDownload();
    const files = loadableFiles(latest.current, host);
    if (files) void download(files, 'Manual');
  };

  const onRequestClose = (method: CloseMethod) => {
    update({ showModal: false });
    latest.current.onExpandedDismissed(method);
  };

  return { state, fade, onPress, onRequestClose };
}
