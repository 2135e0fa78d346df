import { act, render } from '@testing-library/react';
import { installTestHost } from '@/testing/hostFixture';
import { routerHolder } from './routerHolder';
import { SceneRouter } from './SceneRouter';
import type { SceneDefinition, SceneTree } from './sceneTree';

const Page = () => null;
const scene = (key: string, extra: Partial<SceneDefinition> = {}): SceneDefinition => ({
  key,
  component: Page,
  ...extra,
});
const tree: SceneTree = {
  key: 'modal',
  root: { key: 'root', hideNavBar: true, scenes: [scene('empty'), scene('timeline')] },
  modals: [
    scene('technicianExperienceContainer'),
    scene('screenSharePrePermissions', { beneathOpenModals: true }),
    scene('RatingModal'),
  ],
};

const drawnModals = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid^="scene-"]')]
    .map((element) => element.getAttribute('data-testid'))
    .filter((id) => id !== 'scene-timeline');

describe('SceneRouter', () => {
  it('draws a scene marked beneath open modals under those open before it, and later ones above it', () => {
    installTestHost();
    const { container } = render(<SceneRouter scenes={tree} dispatch={() => undefined} />);
    const router = routerHolder.get()!;
    act(() => {
      router.navigate('timeline', { type: 'reset' });
      router.navigate('technicianExperienceContainer', {});
      router.navigate('screenSharePrePermissions', {});
      router.navigate('RatingModal', {});
    });
    expect(drawnModals(container)).toEqual([
      'scene-screenSharePrePermissions',
      'scene-technicianExperienceContainer',
      'scene-RatingModal',
    ]);
  });
});
