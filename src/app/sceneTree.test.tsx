import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { dispose } from '@velkorpkg/store-action-stream';
import { createInMemoryKnobeRepository, KnobeProvider } from '@/config';
import { scenes } from '@/shell';
import { getItems, onFlowTriggered, startPageRows, type FlowTrigger } from '@/timeline';
import { createMessaging } from '@/messaging';
import { configureAppState } from './appStore';
import { createSceneTree } from './sceneTree';

afterEach(() => dispose());

it('on a fresh install, the timeline scene adds the separator when it mounts, which starts mobile onboarding', async () => {
  const triggers: FlowTrigger[] = [];
  onFlowTriggered().subscribe((trigger) => triggers.push(trigger));
  const store = await configureAppState();
  const stopRows = startPageRows(store);
  const repository = createInMemoryKnobeRepository();
  const Timeline = createSceneTree(createMessaging()).root.scenes.find(
    (scene) => scene.key === scenes.TIMELINE,
  )!.component;
  render(
    <Provider store={store}>
      <KnobeProvider repo={repository}>
        <Timeline />
      </KnobeProvider>
    </Provider>,
  );
  await act(async () => undefined);
  expect(Object.keys(getItems(store.getState()))).toEqual(['separator', '_lastItemKey']);
  expect(triggers.map((trigger) => trigger.flowName)).toEqual(['mobileOnboarding']);
  stopRows();
});
