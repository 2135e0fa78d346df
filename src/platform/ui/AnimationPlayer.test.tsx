/*
 * Renders the player against the test host and reads back, through the host's control surface,
 * which animations were requested and whether each was stopped. One mounted player goes through a
 * redraw, a press, a change of address and an unmount, so the list of records grows from step to
 * step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getHost } from '../hostHolder';
import { AnimationPlayer } from './AnimationPlayer';

describe('the animation player', () => {
  it('plays what it is asked once per source, and stops when the source changes or it goes away', () => {
    const onPress = vi.fn();
    const view = (uri: string) => (
      <AnimationPlayer
        source={{ uri }}
        width={120}
        height={60}
        loop
        opacity={0.75}
        onPress={onPress}
        testID="anim"
      />
    );
    const { rerender, unmount } = render(view('https://cdn.example/a.json'));
    // The view function builds a new source object on each call, so this redraw passes an equal
    // address in a different object. A single record afterwards shows that the address text is
    // compared.
    rerender(view('https://cdn.example/a.json'));
    expect(getHost().control.animations()).toEqual([
      {
        request: {
          source: { uri: 'https://cdn.example/a.json' },
          loop: true,
          width: 120,
          height: 60,
          opacity: 0.75,
          tint: undefined,
          startDelayMs: 0,
          holdLastFrame: true,
        },
        stopped: false,
      },
    ]);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();

    rerender(view('https://cdn.example/b.json'));
    unmount();
    // The first record was stopped by the change of address, the second by the unmount.
    expect(
      getHost()
        .control.animations()
        .map((r) => [r.request.source, r.stopped]),
    ).toEqual([
      [{ uri: 'https://cdn.example/a.json' }, true],
      [{ uri: 'https://cdn.example/b.json' }, true],
    ]);
  });
});
