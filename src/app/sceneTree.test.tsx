import { createMessaging } from '@/messaging';
import { callFixture } from '@/testing/callFixture';
import { timelineServices } from '@/timelineScreen';
import { createSceneTree } from './sceneTree';

describe('the scene tree', () => {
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
});
