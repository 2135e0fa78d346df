import { morphana, MorphanaProvider, morphanaClient } from '@/pages';
import type { RemoteViewLoader } from '@/timelineScreen';

/** Remote views drawn through the app's remote-view client, each with its fallback until it is ready. */
export const remoteViewLoader: RemoteViewLoader = (viewName, fallback) => {
  const Remote = morphana(viewName, { fallback });
  function LoadedRemoteView(props: Record<string, unknown>) {
    return (
      <MorphanaProvider client={morphanaClient}>
        <Remote {...props} />
      </MorphanaProvider>
    );
  }
  return LoadedRemoteView;
};
