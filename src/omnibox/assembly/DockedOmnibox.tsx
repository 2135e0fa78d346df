/*
 * Assembles the docked omnibox by wrapping the package's component in analytics and behaviours,
 * then in the providers of its properties. Values flow from the outermost wrapper inwards: session
 * flag, configuration, texts, theme, and last the package's own configuration access. The mode is
 * read only after the configuration wrapper has added it.
 */
import { DockedOmnibox as PackageDockedOmnibox, type DockedOmniboxProps } from '@velkorpkg/velkor-omnibox';
import { withDockedOmniboxAnalytics } from '../analytics/analyticsSets';
import { withDockedOmniboxBehavoirs } from '../behaviours/behaviourSets';
import { isSearchMode } from '../row/contactSupportComponentRenderModes';
import type { OmniboxConfigurationProps } from './omniboxConfigurationKeys';
import { withIsInSession } from './withIsInSession';
import { withOmniboxConfiguration } from './withOmniboxConfiguration';
import { withOmniboxTexts, type OmniboxTexts } from './withOmniboxTexts';
import { withPackageConfiguration } from './withPackageConfiguration';
import { withTimelineTheme, type TimelineThemeProps } from './withTimelineTheme';

type AssembledProps = OmniboxConfigurationProps &
  OmniboxTexts &
  TimelineThemeProps & { isInSession: boolean; viewHeight: number; [property: string]: unknown };

/**
 * Built once at module level; wrapping during a render would create a new component type each time
 * and remount the omnibox.
 */
const DockedForm = withDockedOmniboxAnalytics(withDockedOmniboxBehavoirs(PackageDockedOmnibox));

// `searchOnly` follows the configured mode on every drawing.
function DockedWithMode(props: AssembledProps) {
  return (
    <DockedForm
      {...(props as Omit<DockedOmniboxProps, 'visibleTop' | 'visibleBottom'>)}
      searchOnly={isSearchMode(props.omniboxMode)}
    />
  );
}

/** The docked omnibox the timeline page lays over its list. */
export const DockedOmnibox = withIsInSession(
  withOmniboxConfiguration(withOmniboxTexts(withTimelineTheme(withPackageConfiguration(DockedWithMode)))),
);
