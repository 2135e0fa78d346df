import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { logger } from '@kivo/logging';
import { SCENE_REFAIL_WINDOW_MS } from './SceneErrorBoundary';
import { SceneRouter } from './SceneRouter';
import type { SceneTree } from './sceneTree';

// While broken every draw of the scene fails (React itself draws a failing scene twice); a passing
// fault heals as soon as the failure is logged.
let broken = false;
let passing = false;

function FlakyScene({ title }: { title?: unknown }) {
  const [draws, setDraws] = useState(0);
  if (broken) throw new Error('Cannot read the conversation');
  return (
    <Pressable testID="redraw" onPress={() => setDraws(draws + 1)}>
      <Text>{String(title)}</Text>
    </Pressable>
  );
}

const tree: SceneTree = {
  key: 'modal',
  root: {
    key: 'root',
    hideNavBar: true,
    scenes: [{ key: 'timeline', component: FlakyScene, props: { title: 'My secret question' } }],
  },
  modals: [],
};

const after = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

function draw(fault: 'passing' | 'lasting') {
  broken = true;
  passing = fault === 'passing';
  const logged = vi.spyOn(logger, 'error').mockImplementation(() => {
    if (passing) broken = false;
  });
  // React reports each caught error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<SceneRouter scenes={tree} dispatch={() => undefined} />);
  return { logged, retryForm: () => screen.queryByTestId('no-connectivity-page') };
}

describe('a scene that fails while drawing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is drawn again, and the failure logged once with its message and stack but no user text', () => {
    const { logged, retryForm } = draw('passing');
    expect(screen.getByText('My secret question')).toBeTruthy();
    expect(retryForm()).toBeNull();
    expect(logged).toHaveBeenCalledOnce();
    const [text, extra] = logged.mock.calls[0];
    expect(text).toBe('Failed drawing a scene');
    expect(extra).toEqual({
      scene: 'timeline',
      error: 'Cannot read the conversation',
      componentStack: expect.stringContaining('FlakyScene'),
    });
    expect(JSON.stringify(extra)).not.toContain('My secret question');
  });

  it('shows the retry form when it fails again at once, and Try Again draws it again', async () => {
    const { logged, retryForm } = draw('lasting');
    expect(retryForm()).not.toBeNull();
    expect(screen.getByTestId('scene-timeline')).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(2);
    broken = false;
    fireEvent.click(screen.getByTestId('no connectivity try again'));
    await after(0);
    expect(screen.getByText('My secret question')).toBeTruthy();
  });

  it.each([
    ['within the window', SCENE_REFAIL_WINDOW_MS - 1, true],
    ['once the window has passed', SCENE_REFAIL_WINDOW_MS, false],
  ])('failing again %s after a redraw shows the retry form: %s', async (_when, wait, showsForm) => {
    const { retryForm } = draw('passing');
    await after(wait);
    broken = true;
    fireEvent.click(screen.getByTestId('redraw'));
    expect(retryForm() !== null).toBe(showsForm);
    expect(screen.queryByText('My secret question') !== null).toBe(!showsForm);
  });
});
