import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { dispose } from '@velkorpkg/store-action-stream';
import { createInMemoryKnobeRepository, KnobeProvider } from '@/config';
import { createMessaging } from '@/messaging';
import { scenes } from '@/shell';
import { callFixture } from '@/testing/callFixture';
import { getItems, onFlowTriggered, startPageRows, type FlowTrigger } from '@/timeline';
import { timelineServices } from '@/timelineScreen';
import { configureAppState } from './appStore';
import { createSceneTree } from './sceneTree';

describe('the scene tree', () => {
  afterEach(() => dispose());

  it('hands the timeline a support caller that places calls', async () => {
    const fixture = await callFixture({
      configuration: { 'legacy/contactsupport/hybriduidialingmethod': 'PSTN' },
    });
    const tree = createSceneTree(createMessaging());
    const caller = timelineServices().techSupportCaller as { startCall(target: string): Promise<unknown> };
    await caller.startCall('');
    await vi.waitFor(() => expect(fixture.host.control.dialledNumbers()).toEqual(['18005550123']));
    const pages = Object.fromEntries(
      [...tree.root.scenes, ...tree.modals].map((scene) => [
        scene.key,
        scene.component.displayName ?? scene.component.name,
      ]),
    );
    expect(pages).toMatchObject({
      technicianExperienceContainer: 'TechnicianExperienceContainer',
      invalidSimError: 'VoipErrorScreen',
      callFromTabletError: 'VoipErrorScreen',
    });
  });

  it('on a fresh install, the timeline scene adds the separator when it mounts, which starts mobile onboarding', async () => {
    const triggers: FlowTrigger[] = [];
    onFlowTriggered().subscribe((trigger) => triggers.push(trigger));
    const store = await configureAppState();
    const stopRows = startPageRows(store);
    const Timeline = createSceneTree(createMessaging()).root.scenes.find(
      (scene) => scene.key === scenes.TIMELINE,
    )!.component;
    render(
      <Provider store={store}>
        <KnobeProvider repo={createInMemoryKnobeRepository()}>
          <Timeline />
        </KnobeProvider>
      </Provider>,
    );
    await act(async () => undefined);
    expect(Object.keys(getItems(store.getState()))).toEqual(['separator', '_lastItemKey']);
    expect(triggers.map((trigger) => trigger.flowName)).toEqual(['mobileOnboarding']);
    stopRows();
  });
});
