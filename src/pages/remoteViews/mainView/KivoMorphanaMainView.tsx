/*
 * Draws the remote view whose name configuration holds, inside a provider of the main-view client.
 * The name and dev mode come after the spread props, so a caller's props cannot replace them.
 */
import { useKnobeValue } from '@/config';
import { MorphanaProvider } from '../morphana';
import { devMode, morphanaClient } from './mainViewClient';
import { MorphanaView } from './MorphanaView';

export const MAIN_VIEW_NAME_KEY = 'kivo/agent/morphana/main_view/name';

/** The remote main view named in configuration, through the main-view client. */
export function KivoMorphanaMainView(props: Record<string, unknown>) {
  const viewName = useKnobeValue(MAIN_VIEW_NAME_KEY);
  return (
    <MorphanaProvider client={morphanaClient}>
      <MorphanaView {...props} viewName={typeof viewName === 'string' ? viewName : ''} devMode={devMode} />
    </MorphanaProvider>
  );
}
