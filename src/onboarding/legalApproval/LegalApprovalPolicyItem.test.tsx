/*
 * Tests the approval item from its exported component down to storage, dispatched actions and
 * analytics. A local text server provides the two-paragraph policy, the remote settings point at
 * it, and scroll-to-approve is off so Accept can be pressed straight away. Each test installs its
 * own host through draw, optionally with a storage that delays or fails. The helpers build on each
 * other: draw renders, openPolicy opens the pop-up, and openAndAccept also presses Accept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryStorage, getHost, type KeyValueStorage } from '@/platform';
import { HARDWARE_BACK_EVENT } from '@/shell';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { startTextServer, type TextServer } from '@/testing/textServer';
import { LEGAL_APPROVAL_STORAGE_KEY as KEY, LegalApprovalPolicyItem } from './LegalApprovalPolicyItem';

const FLOW = 'kivo/agent/onboarding/flows/legal_approval';
let server: TextServer;

// The server must be listening before draw runs, because its address goes into the remote
// settings. One server serves the whole suite, as the text does not change between tests.
beforeAll(async () => {
  server = await startTextServer({ body: 'First part\r\n\r\nSecond part' });
});
afterAll(() => server.close());

/**
 * Storage whose writes wait for `release()` when `held` is set (`seed` writes at once), take `writeMs`, and
 * fail when `failWrites` is set.
 */
function slowStorage(options: {
  held?: boolean;
  writeMs?: number;
  failWrites?: boolean;
  failReads?: boolean;
}): KeyValueStorage & { seed: KeyValueStorage['setItem']; release: () => void } {
  // Reads and writes end up in one in-memory store, so a value put there with seed is found by the
  // component's own getItem.
  const memory = createMemoryStorage();
  let release: () => void = () => undefined;
  // A Promise runs its executor synchronously, so release already holds the resolver when the
  // object is returned. Without held the promise is resolved from the start and release stays a
  // no-op.
  const released = options.held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  return {
    ...memory,
    getItem: (key) => (options.failReads ? Promise.reject(new Error('read failed')) : memory.getItem(key)),
    setItem: async (key, value) => {
      // The order is gate, delay, failure, then the write. Memory is untouched until the first
      // three are past, so a failed write leaves the earlier value in place.
      await released;
      await new Promise((resolve) => setTimeout(resolve, options.writeMs ?? 0));
      if (options.failWrites) throw new Error('disk full');
      return memory.setItem(key, value);
    },
    seed: (key, value) => memory.setItem(key, value),
    release: () => release(),
  };
}

async function draw(stored?: string, storage?: KeyValueStorage) {
  installTestHost(storage ? { storage } : undefined);
  // Seeding goes through the installed storage and must finish before rendering, so the first read
  // finds the value. With a held storage this await would not end, hence the seed method.
  if (stored !== undefined) await getHost().storage.setItem(KEY, stored);
  const rendered = await renderWithAppStore(<LegalApprovalPolicyItem />, {
    remote: {
      [`${FLOW}/content/header`]: 'legal-approval-flow-gdpr-content-header',
      [`${FLOW}/content/text_url`]: server.url,
      [`${FLOW}/content/should_scroll_to_approve`]: false,
      [`${FLOW}/messages/approval_granted`]: 'legal-approval-flow-gdpr-approval-granted-message',
    },
  });
  // An empty async act lets promises that are already settled, such as the storage read, reach the
  // component before a test looks at the screen.
  await act(async () => {});
  return rendered;
}

const granted = () => screen.queryByText('Privacy Policy accepted');
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));

/** Opens the pop-up and waits for its text, and for the effects of its first draw (the View). */
async function openPolicy() {
  await press('legal-read-and-approve');
  await screen.findByText('Second part');
  await act(async () => {});
}

async function openAndAccept() {
  await openPolicy();
  await press('legal-popup-accept');
}

describe('LegalApprovalPolicyItem', () => {
  // The extra field x shows that other stored fields do not disturb the check. The empty dispatch
  // list proves that a remembered approval is not reported as a new one.
  it('shows the granted message at once, dispatching nothing, when the stored approval is true', async () => {
    const { dispatched } = await draw(JSON.stringify({ policyApproved: true, x: 1 }));
    expect(granted()).not.toBeNull();
    expect(screen.queryByTestId('legal-read-and-approve')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  // The string 'yes' is truthy but still counts as not approved, and text that does not parse is
  // treated like an absent value instead of breaking the item.
  it.each([
    ['nothing stored', undefined],
    ['an approval that is not exactly true', JSON.stringify({ policyApproved: 'yes' })],
    ['invalid JSON', '{policyApproved'],
  ])('asks to read and approve with %s', async (_case, stored) => {
    await draw(stored);
    expect(screen.getByTestId('legal-read-and-approve').textContent).toBe('Read and approve');
    expect(screen.getByTestId('legal-approval-animation')).toBeDefined();
    expect(granted()).toBeNull();
  });

  it('asks to read and approve when the stored approval cannot be read', async () => {
    await draw(undefined, slowStorage({ failReads: true }));
    expect(screen.getByTestId('legal-read-and-approve')).toBeDefined();
  });

  it('approves after a slow write, keeping the other stored fields, then shows the message a second later', async () => {
    const storage = slowStorage({ held: true });
    await storage.seed(KEY, JSON.stringify({ other: 'kept' }));
    const { types } = await draw(undefined, storage);
    await openAndAccept();
    // The write is still held here, so the message appears before anything is stored. The exact
    // list below also proves that LEGAL_POLICY_APPROVED waits for the write.
    expect(granted()).not.toBeNull();
    expect(types()).toEqual([
      'LEGAL_POLICY_TIMELINE_BUTTON_CLICKED',
      'LEGAL_POLICY_VIEWED',
      'LEGAL_POLICY_POPUP_CLICKED',
    ]);
    storage.release();
    await waitFor(() => expect(types()).toContain('LEGAL_POLICY_APPROVED'));
    // Once the write has ended the message is hidden again for the delay. The next wait gets five
    // seconds because the default timeout of waitFor is about as long as that delay.
    expect(granted()).toBeNull();
    await waitFor(() => expect(granted()).not.toBeNull(), { timeout: 5000 });
    expect(JSON.parse((await getHost().storage.getItem(KEY))!)).toEqual({
      other: 'kept',
      policyApproved: true,
    });
    // Counted again at the end, because the pop-up disappears on approval and that must not add a
    // second click action.
    expect(types().filter((type) => type === 'LEGAL_POLICY_POPUP_CLICKED')).toHaveLength(1);
  });

  it('dispatches Approve, never Close, when accepting', async () => {
    const { dispatched } = await draw(undefined, slowStorage({ writeMs: 10 }));
    await openAndAccept();
    await waitFor(() => expect(dispatched.at(-1)?.type).toBe('LEGAL_POLICY_APPROVED'));
    // Comparing the whole filtered list, not just its last entry, is what rules out an additional
    // Close action.
    expect(dispatched.filter((action) => action.type === 'LEGAL_POLICY_POPUP_CLICKED')).toEqual([
      { type: 'LEGAL_POLICY_POPUP_CLICKED', actionId: 'Approve' },
    ]);
  });

  it('returns to not approved when the write fails, so Accept can be pressed again', async () => {
    const { types } = await draw(undefined, slowStorage({ failWrites: true }));
    await openAndAccept();
    await waitFor(() => expect(screen.queryByTestId('legal-read-and-approve')).not.toBeNull());
    expect(granted()).toBeNull();
    expect(types()).not.toContain('LEGAL_POLICY_APPROVED');
    // The helper is itself the check: its lookups throw if the button, the text or Accept is
    // missing after the failed write.
    await openAndAccept();
  });

  // Each row carries its own way of closing, and both must end in the same Close action.
  it.each([
    ['the close button', () => press('legal-popup-close')],
    ['the system back', () => act(async () => getHost().control.raiseNativeEvent(HARDWARE_BACK_EVENT, {}))],
  ])('closes the pop-up with %s, dispatching Close', async (_case, close) => {
    const { dispatched } = await draw();
    await openPolicy();
    await close();
    expect(screen.queryByTestId('legal-popup')).toBeNull();
    expect(dispatched.at(-1)).toEqual({ type: 'LEGAL_POLICY_POPUP_CLICKED', actionId: 'Close' });
  });

  it('reports its actions under Timeline > LEGAL_POLICY', async () => {
    await draw(undefined, slowStorage({}));
    await openAndAccept();
    // Each event becomes a tuple of name, joined scope and ActionId. An event without an ActionId
    // gives undefined, as the View row expects.
    const events = () =>
      getHost()
        .control.analyticsEvents()
        .map(({ name, scope, extraData }) => [
          name,
          scope.join(' > '),
          (extraData as { ActionId?: string }).ActionId,
        ]);
    await waitFor(() => expect(events()).toHaveLength(3));
    expect(events()).toEqual([
      ['Click', 'Timeline > LEGAL_POLICY > TimelineButton', 'Continue'],
      ['View', 'Timeline > LEGAL_POLICY > LEGAL_POLICY', undefined],
      ['Click', 'Timeline > LEGAL_POLICY > PopUp', 'Approve'],
    ]);
  });
});
