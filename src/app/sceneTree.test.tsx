/*
 * Builds the app's scene tree and exercises what it wires together: the support caller given to
 * the timeline, the pages behind the scene keys, and the flows that the drawn timeline starts. The
 * tree is built once per module load, so the later tests get the scenes of the first one, whatever
 * messaging they pass. What differs between them is the store and the knobe repository, which
 * reach the scene through the providers around it.
 */
import { act, render } from '@testing-library/react';
import { setupSessionScheduled } from '@/sales';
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
    // The caller is read after the tree is built, because building the timeline scene is what
    // registers it with the timeline's services.
    const caller = timelineServices().techSupportCaller as { startCall(target: string): Promise<unknown> };
    await caller.startCall('');
    await vi.waitFor(() => expect(fixture.host.control.dialledNumbers()).toEqual(['18005550123']));
    // Root scenes and modals are joined because the call scene is a modal while the two error
    // scenes sit in the root stack. Both errors show the same page, told apart by their
    // `errorType` property.
    const pages = Object.fromEntries(
      [...tree.root.scenes, ...tree.modals].map((scene) => [
        scene.key,
        scene.component.displayName ?? scene.component.name,
      ]),
    );
    expect(pages).toMatchObject({
      technicianExperienceContainer: 'lazyScene(TechnicianExperienceContainer)',
      invalidSimError: 'lazyScene(VoipErrorScreen)',
      callFromTabletError: 'lazyScene(VoipErrorScreen)',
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
    // An empty asynchronous `act` lets the effects of mounting, and the updates they cause, settle
    // before the state is read.
    await act(async () => undefined);
    expect(Object.keys(getItems(store.getState()))).toEqual(['separator', '_lastItemKey']);
    expect(triggers.map((trigger) => trigger.flowName)).toEqual(['mobileOnboarding']);
    stopRows();
  });

  it('the timeline scene starts the to-do list after a first booking that is due one, while it is drawn', async () => {
    // Only `Date` is faked. Timers stay real, so asynchronous work still proceeds while the clock
    // reads 9:00, ahead of the 17:00 threshold configured below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 9, 0));
    const triggers: FlowTrigger[] = [];
    onFlowTriggered().subscribe((trigger) => triggers.push(trigger));
    const store = await configureAppState();
    const repository = createInMemoryKnobeRepository({
      remoteValues: {
        'services/pos/customers/setup_session/todolist/prerequisites/prerequisitesisenabled': true,
        'services/pos/customers/setup_session/todolist/prerequisites/thresholdhour': '17:00',
        'services/pos/customers/setup_session/todolist/prerequisites/excludedselectedday': ['Tomorrow'],
      },
    });
    repository.prepare('services/_');
    await repository.expire();
    const Timeline = createSceneTree(createMessaging()).root.scenes.find(
      (scene) => scene.key === scenes.TIMELINE,
    )!.component;
    const drawn = render(
      <Provider store={store}>
        <KnobeProvider repo={repository}>
          <Timeline />
        </KnobeProvider>
      </Provider>,
    );
    await act(async () => undefined);
    // Varies just the two facts that matter here, whether the booking is a reschedule and which
    // day it is for; the rest stays fixed.
    const booked = (isReschedule: boolean, day: string) =>
      act(() => void store.dispatch(setupSessionScheduled('c-1', isReschedule, day, new Date(), '3:30 PM')));
    const todoRuns = () => triggers.filter((trigger) => trigger.flowName === 'todoListFlow');

    // Each of these misses one condition: the first has the right day but is a reschedule, the
    // second is a first booking but for Monday. Only the later one, a first booking for
    // `Tomorrow`, meets both.
    await booked(true, 'Tomorrow');
    await booked(false, 'Monday');
    expect(todoRuns()).toEqual([]);
    await booked(false, 'Tomorrow');
    expect(todoRuns()).toEqual([{ flowName: 'todoListFlow', flow: true }]);

    drawn.unmount();
    // The same booking that started the list a moment ago now leaves the count at 1, since the
    // trigger lives only as long as the scene is mounted.
    await booked(false, 'Tomorrow');
    expect(todoRuns()).toHaveLength(1);
    vi.useRealTimers();
  });
});
