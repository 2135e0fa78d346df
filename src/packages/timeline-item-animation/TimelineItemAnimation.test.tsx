/*
 * Renders the item against a test host and checks which source reached the animation player, read
 * back from the host's own list of requested animations.
 */
import { render, screen } from '@testing-library/react';
import { installTestHost } from '@/testing/hostFixture';
import TimelineItemAnimation from './index';

describe('animation timeline item', () => {
  it.each([
    [
      'an address',
      { animationUrl: 'https://example.test/wave.json', loop: true },
      { uri: 'https://example.test/wave.json' },
    ],
    ['bundled data', { animation: { v: '5.7', layers: [] } }, { data: { v: '5.7', layers: [] } }],
  ])('plays the animation given as %s', (_case, content, source) => {
    const host = installTestHost();
    render(<TimelineItemAnimation content={content} />);
    expect(host.control.animations().map((each) => each.request.source)).toEqual([source]);
  });

  // An empty address counts as no address; with no `animation` to fall back on, the item returns
  // null before it mounts a view or a player.
  it('draws nothing without an animation', () => {
    const host = installTestHost();
    render(<TimelineItemAnimation content={{ animationUrl: '' }} />);
    expect(screen.queryByTestId('timeline-item-animation')).toBeNull();
    expect(host.control.animations()).toEqual([]);
  });
});
