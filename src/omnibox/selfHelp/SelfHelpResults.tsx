import { withOmniboxConfiguration } from '../assembly/withOmniboxConfiguration';
import { withOmniboxTexts } from '../assembly/withOmniboxTexts';
import { withOmniboxFocusVisibility } from '../suggestions/withOmniboxFocusVisibility';
import { SelfHelpResultsView } from './SelfHelpResultsView';
import { withSelfHelpCards } from './withSelfHelpCards';

/** The self-help results below the composer, shown while the omnibox field is focused. */
export const SelfHelpResults = withOmniboxFocusVisibility(
  withOmniboxConfiguration(withOmniboxTexts(withSelfHelpCards(SelfHelpResultsView))),
);
