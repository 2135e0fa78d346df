/*
 * Renders a lazy scene in both of its states: with a load the test resolves by hand, so the empty
 * stage before arrival is visible, and after `preload`, when the page must be present in the first
 * synchronous render.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyScene } from './lazyScene';

const Page = ({ who }: Record<string, unknown>) => <Text testID="page">{`Hello ${String(who)}`}</Text>;

describe('a scene whose page loads later', () => {
  it('draws nothing until its code arrives, then the page with its properties', async () => {
    let arrive = () => {};
    const Scene = lazyScene(
      () => new Promise<{ Page: typeof Page }>((resolve) => (arrive = () => resolve({ Page }))),
      'Page',
    );
    render(<Scene who="Ann" />);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByTestId('page').textContent).toBe('Hello Ann');
  });

  it('draws at once, in its first render, when loaded ahead', async () => {
    const load = vi.fn(async () => ({ Page }));
    const Scene = lazyScene(load, 'Page');
    await Scene.preload();
    render(<Scene who="Bo" />);
    expect(screen.getByTestId('page').textContent).toBe('Hello Bo');
    // Drawing reuses the page that `preload` kept, so the loader does not run again.
    expect(load).toHaveBeenCalledOnce();
  });
});
