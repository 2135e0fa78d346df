import type { DownloadPolicy } from './downloadPolicy';
import type { CloseMethod, ImageDimensions } from './ImageModal';

export type DownloadMode = 'Auto' | 'Manual';

/** The properties of `PackagedImageItem`, each passed on to the variant it draws. */
export interface ImageItemProps {
  contentId: string;
  imageUrl: string;
  thumbnailUrl: string;
  imageDimensions?: ImageDimensions;
  persist: boolean;
  displayShareButton: boolean;
  rightAlign: boolean;
  /** "always", "never" or "wifi"; any other value acts as "never". */
  autoDownloadPolicy: DownloadPolicy | string;
  brandColor: string;
  secondaryColor: string;
  testID: string;
  onReceive: () => void;
  onThumbLoaded: () => void;
  onImageLoaded: () => void;
  onClickToDownload: () => void;
  onPressToLoad: () => void;
  onDownload: (mode: DownloadMode) => void;
  onExpandPressed: () => void;
  onExpandedView: () => void;
  onExpandedDismissed: (method: CloseMethod) => void;
  onShare: () => void;
  onLongPress?: () => void;
}

/** What a caller gives: any property may be left out and takes its default. */
export type ImageItemInput = Partial<ImageItemProps> & Record<string, unknown>;

const nothing = (): void => undefined;

export const imageItemDefaults: Omit<ImageItemProps, 'imageDimensions' | 'onLongPress'> = {
  contentId: '',
  imageUrl: '',
  thumbnailUrl: '',
  persist: true,
  displayShareButton: true,
  rightAlign: false,
  autoDownloadPolicy: 'always',
  brandColor: '#00aeef',
  secondaryColor: 'white',
  testID: 'ImageItem',
  onReceive: nothing,
  onThumbLoaded: nothing,
  onImageLoaded: nothing,
  onClickToDownload: nothing,
  onPressToLoad: nothing,
  onDownload: nothing,
  onExpandPressed: nothing,
  onExpandedView: nothing,
  onExpandedDismissed: nothing,
  onShare: nothing,
};
