// The views that draw with the timeline screen's parts; only the composition root imports this door.
export { onboardingItemRenderers } from './items/onboardingItemRenderers';
export { InputMdn } from './eula/InputMdn';
export { MdnEntryForm, MdnEntryFormView } from './mdn/MdnEntryForm';
export { StatusButton, Status } from './mdn/StatusButton';
export { ArrowIcon, CheckIcon } from './mdn/icons';
export { CountryPicker } from './mdn/CountryPicker';
export { withDefaultRegion } from './mdn/withDefaultRegion';
