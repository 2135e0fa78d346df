/*
 * Drives the web view through the test host, whose control surface plays the part of the page: it
 * loads, fails or posts on demand. The tests then compare what is drawn, what reaches the
 * callbacks and the state the host records for each opened page.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { getHost } from '../hostHolder';
import { WebView } from './WebView';

const PAGE = 'https://pages.example/a';

function draw(uri = PAGE) {
  const onMessage = vi.fn();
  const onError = vi.fn();
  const view = (address: string) => (
    <WebView
      source={{ uri: address }}
      transparent
      scrollEnabled={false}
      renderLoading={() => <Text>loading</Text>}
      renderError={() => <Text>failed</Text>}
      onMessage={onMessage}
      onError={onError}
    />
  );
  const rendered = render(view(uri));
  // Redraws the same mounted component with another address and the same callbacks, so its effect
  // has to close the old page and open the new one.
  return { ...rendered, onMessage, onError, show: (next: string) => rendered.rerender(view(next)) };
}

const control = () => getHost().control;

describe('WebView', () => {
  it('shows the loading view until the page loads, and hands on what the page posts with its address', () => {
    const { onMessage } = draw();
    expect(screen.getByText('loading')).toBeTruthy();
    // Loading sets state in the component, so it runs inside act; the posts below only call the
    // callback and need none.
    act(() => control().loadWebView(PAGE));
    expect(screen.queryByText('loading')).toBeNull();
    control().postWebViewMessage(PAGE, { name: 'x' });
    // The third argument names the posting page; without it the message carries the address the
    // view was opened with.
    control().postWebViewMessage(PAGE, 'text', 'https://other.example/b');
    expect(onMessage.mock.calls).toEqual([
      [{ name: 'x' }, PAGE],
      ['text', 'https://other.example/b'],
    ]);
    expect(control().webViews()).toEqual([
      { id: expect.any(Number), uri: PAGE, transparent: true, scrollEnabled: false, state: 'loaded' },
    ]);
  });

  it('shows the error view for a failed page, and a load after it changes nothing', () => {
    const { onError } = draw();
    act(() => control().failWebView(PAGE, 'offline'));
    // The component would move to loaded on any load call, so the failed view stays only because
    // the host does not pass this one on.
    act(() => control().loadWebView(PAGE));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith('offline');
  });

  it('closes the page of an old address or an unmounted view, which then posts nothing', () => {
    const { onMessage, show, unmount } = draw();
    show('https://pages.example/b');
    // Closed pages stay in the list, in the order they were opened.
    expect(
      control()
        .webViews()
        .map((view) => view.state),
    ).toEqual(['closed', 'loading']);
    expect(() => control().postWebViewMessage(PAGE, 'late')).toThrow();
    unmount();
    expect(
      control()
        .webViews()
        .every((view) => view.state === 'closed'),
    ).toBe(true);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
