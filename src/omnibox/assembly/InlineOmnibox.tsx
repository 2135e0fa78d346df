/*
 * Assembles the omnibox that sits in the timeline's row, in a full and a search-only variant. Each
 * variant is wrapped once, at module level, in its own behaviours and analytics, and the outer
 * chain supplies the properties that both share. The form is picked innermost, after the
 * configuration wrapper has provided the mode.
 */
import { ImagePickerButton, Omnibox, SearchOnlyOmnibox } from '@velkorpkg/velkor-omnibox';
import { withDeviceContextProvider, type DeviceContext } from '@/timeline';
import {
  withInlineFullOmniboxBehaviors,
  withInlineSearchOnlyOmniboxBehaviors,
} from '../behaviours/behaviourSets';
import {
  withInlineFullOmniboxAnalytics,
  withInlineSearchOnlyOmniboxAnalytics,
} from '../analytics/analyticsSets';
import { withImagePickerUpload } from '../images/withImagePickerUpload';
import { isSearchMode } from '../row/contactSupportComponentRenderModes';
import type { OmniboxConfigurationProps } from './omniboxConfigurationKeys';
import { withIsInSession } from './withIsInSession';
import { withOmniboxConfiguration } from './withOmniboxConfiguration';
import { withOmniboxTexts, type OmniboxTexts } from './withOmniboxTexts';
import { withPackageConfiguration } from './withPackageConfiguration';
import { withTimelineTheme, type TimelineThemeProps } from './withTimelineTheme';

type AssembledProps = OmniboxConfigurationProps &
  OmniboxTexts &
  TimelineThemeProps & {
    isInSession: boolean;
    getDeviceContext?: () => DeviceContext;
    /**
     * Lets further properties pass through the chain to the chosen form without being declared
     * here.
     */
    [property: string]: unknown;
  };

const UploadingImagePickerButton = withImagePickerUpload(ImagePickerButton);
/**
 * Behaviours wrap analytics here, the reverse of the docked omnibox's nesting.
 */
const FullOmnibox = withInlineFullOmniboxBehaviors(withInlineFullOmniboxAnalytics(Omnibox));
const SearchOnly = withInlineSearchOnlyOmniboxBehaviors(
  withInlineSearchOnlyOmniboxAnalytics(SearchOnlyOmnibox),
);

/** The full or the search-only form, chosen on every drawing by the configured mode. */
function OmniboxForm(props: AssembledProps) {
  // A change of mode unmounts one form and mounts the other, so state held inside the old form is
  // not carried over. Only the full form receives the image picker button.
  return isSearchMode(props.omniboxMode) ? (
    <SearchOnly key="search" {...props} />
  ) : (
    <FullOmnibox key="full" {...props} imagePickerButton={UploadingImagePickerButton} />
  );
}

/** The composer of the timeline's omnibox row: session flag, configuration, texts and theme around the chosen form. */
export const InlineOmnibox = withIsInSession(
  withOmniboxConfiguration(
    withOmniboxTexts(withTimelineTheme(withDeviceContextProvider(withPackageConfiguration(OmniboxForm)))),
  ),
);
