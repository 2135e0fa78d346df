/*
 * Tests the pop-up with a real download from a local server, and the scroll tracking hook on its
 * own. The pop-up tests mount it hidden, wait for the first request and only then open it.
 * Scrolling is imitated by setting sizes on the DOM node and firing an event. The hook tests skip
 * the DOM and call the returned callbacks with exact numbers, which suits the limits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { startTextServer, type TextServer } from '@/testing/textServer';
import { policyContentOf } from './policyContent';
import { PolicyPopup } from './PolicyPopup';
import { usePolicyScrollTracking } from './usePolicyScrollTracking';

let server: TextServer;
beforeAll(async () => {
  server = await startTextServer();
});
afterAll(() => server.close());
// Tests change server.answer, so it is set back each time. The request list is emptied in place,
// and open relies on that when it waits for exactly one request.
beforeEach(() => {
  installTestHost();
  server.answer = { body: 'A\r\n\r\nB' };
  server.requests.length = 0;
});

const content = (shouldScrollToApprove: boolean) =>
  policyContentOf({
    contentHeader: 'legal-approval-flow-gdpr-content-header',
    contentUrl: server.url,
    shouldScrollToApprove,
    appName: 'Pellux Corvana',
    termsOfServiceUrl: '',
  });

/**
 * Holds the visibility that the real parent would hold. Its onClose only sets state, so closing
 * here adds no action to the dispatched list.
 */
function Popup({ shouldScrollToApprove }: { shouldScrollToApprove: boolean }) {
  const [isVisible, setVisible] = useState(false);
  return (
    <>
      <button data-testid="open" onClick={() => setVisible(true)} />
      <PolicyPopup
        content={content(shouldScrollToApprove)}
        isVisible={isVisible}
        onClose={() => setVisible(false)}
        brandColor="#5b2d8e"
        fetchUrl={server.url}
        shouldScrollToApprove={shouldScrollToApprove}
        approveModal={() => {}}
      />
    </>
  );
}

const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
const accept = () => screen.getByTestId('legal-popup-accept');

async function open(shouldScrollToApprove = true) {
  const rendered = await renderWithAppStore(<Popup shouldScrollToApprove={shouldScrollToApprove} />);
  // The request must arrive while the pop-up is still hidden, which shows that the download starts
  // on mounting and not on opening.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await press('open');
  return rendered;
}

/** A scroll of the text to `offset`, after the last one ended. */
async function scrollTo(offset: number, contentHeight = 1000, visibleHeight = 500) {
  const node = screen.getByTestId('legal-popup-scroll');
  // The test DOM does no layout, so the heights are defined by hand. They must be configurable, or
  // the second scroll in a test could not define them again.
  Object.defineProperty(node, 'scrollHeight', { value: contentHeight, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: visibleHeight, configurable: true });
  node.scrollTop = offset;
  fireEvent.scroll(node);
  // The pause lets the scroll view treat this scroll as finished, so that the next one is handled
  // as a separate scroll.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * The Set drops repeated depths but keeps the order of first appearance, so a test does not depend
 * on how many events one scroll produces.
 */
const depths = (dispatched: { type: string; scrollDepth?: unknown }[]) => [
  ...new Set(
    dispatched.filter((action) => action.type === 'LEGAL_POLICY_POPUP_SCROLL').map((a) => a.scrollDepth),
  ),
];

describe('PolicyPopup', () => {
  it('unlocks Accept once the text is read to its end, and reports no depth after that', async () => {
    const { dispatched, types } = await open();
    await screen.findByText('B');
    // The scrollable distance is 1000 - 500 = 500, so 240 is 48 percent and is reported as 50. The
    // later 480 is 96 percent, is reported as 100 and unlocks Accept.
    await scrollTo(240);
    expect(depths(dispatched)).toEqual([50]);
    expect(accept().getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(accept()).backgroundColor).toBe('rgb(162, 162, 162)');

    await scrollTo(480);
    expect(depths(dispatched)).toEqual([50, 100]);
    expect(types().filter((type) => type === 'LEGAL_POLICY_POPUP_BUTTON_ENABLED')).toHaveLength(1);
    expect(accept().getAttribute('aria-disabled')).toBeNull();

    // From here on the text counts as read. Scrolling back, closing, reopening and scrolling again
    // may add only the new viewing, and Accept must stay unlocked.
    const before = dispatched.length;
    await scrollTo(100);
    await press('legal-popup-close');
    await press('open');
    await scrollTo(300);
    expect(dispatched.slice(before).map((action) => action.type)).toEqual(['LEGAL_POLICY_VIEWED']);
    expect(accept().getAttribute('aria-disabled')).toBeNull();
  });

  it('enables Accept at once and reports nothing with scroll-to-approve off', async () => {
    const { types } = await open(false);
    await screen.findByText('B');
    await scrollTo(240);
    expect(accept().getAttribute('aria-disabled')).toBeNull();
    expect(types()).toEqual(['LEGAL_POLICY_VIEWED']);
  });

  // Only a blank line written with CR LF separates paragraphs; a text with bare LF stays one
  // paragraph.
  it.each([
    ['CR LF blank lines', 'A\r\n\r\nB', 2],
    ['LF blank lines', 'A\n\nB', 1],
  ])('draws a text with %s as the right number of paragraphs', async (_case, body, count) => {
    server.answer = { body };
    await open();
    expect(await screen.findAllByTestId('legal-policy-paragraph')).toHaveLength(count);
  });

  it('keeps raw HTML in the text as text', async () => {
    server.answer = { body: '<img src=x onerror="alert(1)">Hello' };
    const { container } = await open();
    await screen.findByText(/Hello/);
    // The lookup covers the whole document, because a modal may be drawn outside the rendered
    // container.
    expect(container.ownerDocument.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows loading while the first download runs, the error after it failed, and tries again on reopening', async () => {
    server.answer = { status: 500 };
    await open();
    await screen.findByText('Oops...');
    expect(screen.getByText('Something went wrong')).toBeDefined();
    expect(screen.getByText('Check your connection and try again')).toBeDefined();

    server.answer = { body: 'A\r\n\r\nB' };
    // Counted after the failure, so the comparison below sees only requests made by reopening, and
    // there must be exactly one.
    const before = server.requests.length;
    await press('legal-popup-close');
    await press('open');
    await screen.findByText('B');
    expect(server.requests.slice(before).map((headers) => headers.accept)).toEqual(['text/html']);
  });

  // The request never completes here, so the pop-up stays in the state where it has neither a text
  // nor a failure.
  it('shows a loading indicator, not the error page, while the download hangs', async () => {
    server.answer = { hang: true };
    await open();
    expect(screen.getByTestId('legal-popup-loading')).toBeDefined();
    expect(screen.queryByText('Oops...')).toBeNull();
  });
});

describe('usePolicyScrollTracking', () => {
  /** The tracking of one showing with Accept locked, drawn over a store. */
  async function tracked(onPolicyRead: () => void = () => {}) {
    // The probe stores the hook's result on each render, and tracking() reads it late, so a test
    // calls the callbacks of the latest render.
    const current: { tracking?: ReturnType<typeof usePolicyScrollTracking> } = {};
    function Probe() {
      current.tracking = usePolicyScrollTracking({
        canApprove: false,
        yScrollPosition: 0,
        setScrollPosition: () => {},
        onPolicyRead,
      });
      return null;
    }
    const { dispatched } = await renderWithAppStore(<Probe />);
    return { tracking: () => current.tracking!, dispatched };
  }

  // With a view of 500, a text of 510 leaves 10 points to scroll and counts as read, while 521
  // leaves 21 and does not. The second identical call checks that onPolicyRead is not repeated.
  it.each([
    ['a text 10 points taller than its view', 510, 1],
    ['a text 21 points taller', 521, 0],
  ])('counts %s as read once laid out, once', async (_case, contentHeight, reads) => {
    const onPolicyRead = vi.fn();
    const { tracking } = await tracked(onPolicyRead);
    act(() => tracking().onLayoutMetrics({ contentHeight, visibleHeight: 500 }));
    act(() => tracking().onLayoutMetrics({ contentHeight, visibleHeight: 500 }));
    expect(onPolicyRead).toHaveBeenCalledTimes(reads);
  });

  // Over a scrollable distance of 500, an offset of 900 would be 180 percent and -50 would be -10
  // percent. Bouncing scroll views can produce such offsets, so the depth is held to 100 and 0.
  it.each([
    ['past the end', 900, 100],
    ['above the top', -50, 0],
  ])('keeps the depth of a scroll %s within 0..100', async (_case, offset, depth) => {
    const { tracking, dispatched } = await tracked();
    act(() => tracking().onScroll({ offset, contentHeight: 1000, visibleHeight: 500 }));
    expect(dispatched).toEqual([{ type: 'LEGAL_POLICY_POPUP_SCROLL', scrollDepth: depth }]);
  });
});
