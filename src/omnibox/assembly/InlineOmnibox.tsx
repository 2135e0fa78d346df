import {
  ImagePickerButton,
  Omnibox,
  OmniboxConfigurationProvider,
  SearchOnlyOmnibox,
} from '@velkorpkg/velkor-omnibox';
import { withDeviceContextProvider, type DeviceContext } from '@/timeline';
import { withImagePickerUpload } from '../images/withImagePickerUpload';
import renderModes from '../row/contactSupportComponentRenderModes';
import type { OmniboxConfigurationProps } from './omniboxConfigurationKeys';
import { useConfigurationValues } from './useConfigurationValues';
import { withIsInSession } from './withIsInSession';
import { withOmniboxConfiguration } from './withOmniboxConfiguration';
import { withOmniboxTexts, type OmniboxTexts } from './withOmniboxTexts';
import { withTimelineTheme, type TimelineThemeProps } from './withTimelineTheme';

type AssembledProps = OmniboxConfigurationProps &
  OmniboxTexts &
  TimelineThemeProps & {
    isInSession: boolean;
    getDeviceContext?: () => DeviceContext;
    [property: string]: unknown;
  };

const UploadingImagePickerButton = withImagePickerUpload(ImagePickerButton);

/** The full or the search-only form, chosen on every drawing by the configured mode. */
function OmniboxForm(props: AssembledProps) {
  const searchOnly = props.omniboxMode === renderModes.SearchMode;
  return (
    <OmniboxConfigurationProvider useValues={useConfigurationValues}>
      {searchOnly ? (
        <SearchOnlyOmnibox key="search" {...props} />
      ) : (
        <Omnibox key="full" {...props} imagePickerButton={UploadingImagePickerButton} />
      )}
    </OmniboxConfigurationProvider>
  );
}

/** The composer of the timeline's omnibox row: session flag, configuration, texts and theme around the chosen form. */
export const InlineOmnibox = withIsInSession(
  withOmniboxConfiguration(withOmniboxTexts(withTimelineTheme(withDeviceContextProvider(OmniboxForm)))),
);
