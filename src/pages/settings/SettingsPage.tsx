/*
 * Chooses between the remote settings view and the local page by one remote switch, passing its
 * properties on to either.
 */
import { useKnobeValue } from '@/config';
import { morphana, MorphanaProvider } from '../remoteViews/morphana';
import { morphanaClient } from '../remoteViews/settings/settingsClient';
import { CenteredSpinner } from './CenteredSpinner';
import { LocalSettingsPage } from './LocalSettingsPage';
import { MORPHANA_POC_KEY } from './settingsSections';

function LargeSpinner() {
  return <CenteredSpinner size="large" />;
}

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount it.
 */
const RemoteSettingsPage = morphana<Record<string, unknown>>('settingspage', { fallback: LargeSpinner });

/** The remote settings view when its switch is on, else the app's own page. */
export function SettingsPage(props: Record<string, unknown>) {
  // Strictly true is required, so an absent value leads to the local page.
  if (useKnobeValue(MORPHANA_POC_KEY) === true)
    return (
      <MorphanaProvider client={morphanaClient}>
        <RemoteSettingsPage {...props} />
      </MorphanaProvider>
    );
  return <LocalSettingsPage {...props} />;
}
