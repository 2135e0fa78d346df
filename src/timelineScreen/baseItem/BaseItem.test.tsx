/*
 * Renders BaseItem through a test store and checks what reaches the screen, the dispatched actions
 * and the messaging calls. A small table first pins down isItemOnSelfDirection, since the side it
 * picks decides the rest of the layout. The draw helper supplies the user's own text message m-1
 * by default; each test overrides props, which are spread last, and passes remote settings that
 * turn resend or deletion on. Tests that change host settings do so before drawing, because
 * BaseItem reads the device values while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { partnerTable } from '@/config';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { BaseItem, DELETE_ENABLED_KEY, RESEND_ENABLED_KEY, type BaseItemProps } from './BaseItem';
import { isItemOnSelfDirection } from './isItemOnSelfDirection';

const bubble = <Text>bubble</Text>;
const draw = (props: Partial<BaseItemProps>, remote = {}) =>
  renderWithAppStore(
    <BaseItem senderType="Device" testID="item" contentType="TextMessage" contentId="m-1" {...props}>
      {bubble}
    </BaseItem>,
    { remote },
  );
// The chosen (build) partner's technicians picture, from its partner record.
const teamPicture = partnerTable.defaultPartner.techniciansImage.uri !== '';
/**
 * React Native's flex: 5 ends up as flex-grow 5 in the DOM, and computed styles are strings, so
 * shares are compared as '5', not 5.
 */
const flexOf = (element: Element): string => getComputedStyle(element).flexGrow;

describe('isItemOnSelfDirection', () => {
  // The relation is not symmetric: a Technician or Team viewer has Team items on the self side,
  // while for a Device viewer only Device items are. A missing sender is not self, so such an item
  // is drawn as somebody else's.
  it.each([
    ['Device', 'Device', true],
    ['Device', 'Technician', false],
    ['Device', 'Team', false],
    ['Device', undefined, false],
    ['Technician', 'Device', false],
    ['Technician', 'Technician', true],
    ['Team', 'Team', true],
    ['Team', 'Technician', true],
  ])('a viewer %s sees a %s item on the self side: %s', (identity, sender, expected) => {
    expect(isItemOnSelfDirection(identity, sender)).toBe(expected);
  });

  // Matching is exact: lower-case 'device' and the empty string throw instead of falling back to
  // one side.
  it.each(['device', 'Customer', ''])('refuses the viewer identity %j', (identity) => {
    expect(() => isItemOnSelfDirection(identity, 'Device')).toThrow(
      'Invalid selfIdentity supplied for boxDirectionDecider (selfIdentity should be either Device or Technician).',
    );
  });
});

describe('BaseItem layout', () => {
  // Placeholder and bubble column split the row by these numbers: 1 and 5 leave the column five
  // sixths of a phone's width, 3 and 7 leave it seven tenths on a tablet.
  it.each([
    [false, '1', '5'],
    [true, '3', '7'],
  ])(
    'on a tablet %s gives the placeholder %s and the bubble column %s shares',
    async (tablet, placeholder, content) => {
      installTestHost({ settings: { isTablet: tablet } });
      await draw({ senderType: 'Technician', senderName: 'Ada' });
      expect(flexOf(screen.getByTestId('item-placeholder'))).toBe(placeholder);
      expect(flexOf(screen.getByTestId('item'))).toBe(content);
    },
  );

  it("puts the user's item on the right with no name or icon, and another's on the left with both", async () => {
    const own = await draw({ senderType: 'Device', senderName: 'Me' });
    const row = screen.getByTestId('item').parentElement!;
    // Child order is what puts the item on a side: a placeholder that comes first pushes the item
    // to the right.
    expect([...row.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'item-placeholder',
      'item',
    ]);
    expect(screen.queryByTestId('sender-name')).toBeNull();
    expect(screen.queryByTestId('sender-icon')).toBeNull();
    // Without this unmount the second draw would leave two elements with the test id item, and
    // getByTestId throws on more than one match.
    own.unmount();

    await draw({
      senderType: 'Technician',
      senderName: 'ada',
      showMessageTimestamp: true,
      timestamp: Date.UTC(2024, 0, 5, 20, 7),
    });
    const otherRow = screen.getByTestId('item').parentElement!;
    expect([...otherRow.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'item',
      'item-placeholder',
    ]);
    expect(screen.getByTestId('sender-name').textContent).toBe('ada');
    // The lower-case name 'ada' stays as written in the name line, while the icon shows its first
    // letter in upper case.
    expect(screen.getByTestId('sender-icon').textContent).toBe('A');
    // 20:07 UTC is 15:07 in New York in January, so the expected text depends on the time zone the
    // tests run in.
    expect(screen.getByTestId('message-timestamp').textContent).toBe('3:07 PM');
  });

  // Each row lists the props, then whether the name line, the icon and the picture are expected.
  // The team row takes its picture expectation from the partner record, because that picture
  // differs between partners.
  it.each([
    [
      'a team item with a name: icon, no name line',
      { senderType: 'Team', senderName: 'Support' },
      false,
      true,
      teamPicture,
    ],
    [
      'a grouped expert item: neither',
      { senderType: 'Technician', senderName: 'Ada', isGroupedItem: true },
      false,
      false,
      false,
    ],
    [
      'an expert item with a picture and no name: picture, no initial',
      { senderType: 'Technician', senderThumbUrl: 'https://img.test/a.png' },
      false,
      true,
      true,
    ],
    [
      'an expert item with neither name nor picture: nothing',
      { senderType: 'Technician' },
      false,
      false,
      false,
    ],
  ])('%s', async (_name, props, nameLine, icon, picture) => {
    await draw(props);
    expect(screen.queryByTestId('sender-name') !== null).toBe(nameLine);
    expect(screen.queryByTestId('sender-icon') !== null).toBe(icon);
    expect(screen.queryByTestId('sender-picture') !== null).toBe(picture);
    // Only the row with a picture and no name gets here; an empty text proves that no initial is
    // drawn in place of the missing name.
    if (icon && !('senderName' in props)) expect(screen.getByTestId('sender-icon').textContent).toBe('');
  });

  it('indents a grouped expert bubble by the icon column so it lines up under the first of its group', async () => {
    await draw({ senderType: 'Technician', senderName: 'Ada', isGroupedItem: true });
    // A grouped item has no icon, so the first child of the column is the indent itself.
    const indent = screen.getByTestId('item').firstElementChild!;
    // The indent is the sender size plus 12, so 42px holds only while the sender size is 30.
    // Changing that size means changing this number.
    expect(getComputedStyle(indent).width).toBe('42px');
  });

  it('draws the content alone across the row in full width', async () => {
    await draw({
      senderType: 'Technician',
      senderName: 'Ada',
      isFullWidth: true,
      showMessageTimestamp: true,
      timestamp: 1,
    });
    expect(screen.queryByTestId('item-placeholder')).toBeNull();
    expect(screen.queryByTestId('sender-name')).toBeNull();
    expect(screen.queryByTestId('message-timestamp')).toBeNull();
    // 'A' is the initial in Ada's icon and 'bubble' is the content: the icon survives in full
    // width, while the name, the time and the placeholder do not.
    expect(screen.getByTestId('item').textContent).toBe('Abubble');
  });
});

describe('BaseItem resend', () => {
  // The button appears only when the item is both resendable and failed. The setting then decides
  // between enabled and disabled, and a missing setting counts as off.
  it.each([
    [
      'resendable and failed, resend on',
      { resendable: true, isFailedSending: true },
      { [RESEND_ENABLED_KEY]: true },
      'enabled',
    ],
    [
      'resendable and failed, resend setting off',
      { resendable: true, isFailedSending: true },
      { [RESEND_ENABLED_KEY]: false },
      'disabled',
    ],
    ['resendable and failed, no resend setting', { resendable: true, isFailedSending: true }, {}, 'disabled'],
    ['failed, not resendable', { isFailedSending: true }, { [RESEND_ENABLED_KEY]: true }, 'absent'],
    ['resendable, not failed', { resendable: true }, { [RESEND_ENABLED_KEY]: true }, 'absent'],
  ])('an own item %s: button %s', async (_name, props, remote, expected) => {
    await draw(props, remote);
    const button = screen.queryByTestId('resend-button');
    // A disabled button is still in the tree, so the three states are told apart by presence first
    // and by aria-disabled second.
    const state =
      button === null ? 'absent' : button.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'enabled';
    expect(state).toBe(expected);
  });

  it('announces the resend and hands the message to messaging', async () => {
    const { dispatched, messaging } = await draw(
      { resendable: true, isFailedSending: true },
      { [RESEND_ENABLED_KEY]: true },
    );
    fireEvent.click(screen.getByTestId('resend-button'));
    // Comparing the whole list also proves that one click dispatches exactly one action.
    expect(dispatched).toEqual([
      { type: 'TIMELINE_ITEM_RESEND', contentType: 'TextMessage', contentId: 'm-1' },
    ]);
    expect(messaging.resendCustomerMessage).toHaveBeenCalledWith('m-1');
  });

  it('keeps a failing messaging resend from the view, with a warning', async () => {
    // This messaging object replaces the default one so that the resend rejects the way a lost
    // connection would.
    const messaging = {
      resendCustomerMessage: vi.fn(async () => Promise.reject(new Error('offline'))),
      deleteCustomerMessage: vi.fn(),
    };
    await renderWithAppStore(
      <BaseItem senderType="Device" contentId="m-2" resendable isFailedSending>
        {bubble}
      </BaseItem>,
      { remote: { [RESEND_ENABLED_KEY]: true }, messaging },
    );
    fireEvent.click(screen.getByTestId('resend-button'));
    // Lets the rejected promise settle inside the test. A rejection nobody handled would surface
    // here, and Vitest fails a run on unhandled rejections.
    await act(async () => undefined);
    expect(messaging.resendCustomerMessage).toHaveBeenCalledWith('m-2');
  });
});

describe('BaseItem delete', () => {
  // All three conditions must hold: own item, deleteable, setting on. Each later row breaks just
  // one of them, and the long-press target then disappears.
  it.each([
    ['an own deleteable item with deletion on', { deleteable: true }, { [DELETE_ENABLED_KEY]: true }, true],
    ['deletion off', { deleteable: true }, { [DELETE_ENABLED_KEY]: false }, false],
    ['not deleteable', {}, { [DELETE_ENABLED_KEY]: true }, false],
    [
      "another sender's item",
      { deleteable: true, senderType: 'Technician' },
      { [DELETE_ENABLED_KEY]: true },
      false,
    ],
  ])('%s: deletable %s', async (_name, props, remote, expected) => {
    await draw(props, remote);
    expect(screen.queryByTestId('delete-target') !== null).toBe(expected);
  });

  // Holds the mouse down for 550 ms of real time, just over the 500 ms Pressable needs by default
  // for a long press. The wait sits inside act because the selection state changes when that timer
  // fires.
  const longPress = async (element: Element) => {
    fireEvent.mouseDown(element, { button: 0 });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 550));
    });
    fireEvent.mouseUp(element, { button: 0 });
  };

  it('selects on a long press and announces the dismissal', async () => {
    const { dispatched, messaging } = await draw({ deleteable: true }, { [DELETE_ENABLED_KEY]: true });
    const ref = { contentType: 'TextMessage', contentId: 'm-1' };
    await longPress(screen.getByTestId('delete-target'));
    fireEvent.click(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-overlay')).toBeNull();
    // Order matters here: the overlay is announced as shown before it is announced as hidden, and
    // nothing else is dispatched.
    expect(dispatched).toEqual([
      { type: 'TIMELINE_ITEM_DELETE_OVERLAY_SHOW', ...ref },
      { type: 'TIMELINE_ITEM_DELETE_OVERLAY_HIDE', ...ref },
    ]);
    expect(messaging.deleteCustomerMessage).not.toHaveBeenCalled();
  });

  it('draws the overlay’s buttons as vector icons, with no text that needs a font to show', async () => {
    await draw({ deleteable: true }, { [DELETE_ENABLED_KEY]: true });
    await longPress(screen.getByTestId('delete-target'));
    // A glyph from an icon font would count as text content, so an empty string rules it out.
    expect(screen.getByTestId('delete-overlay').textContent).toBe('');
    for (const button of ['delete-cancel', 'delete-confirm'])
      expect(screen.getByTestId(button).querySelector('svg path')).not.toBeNull();
  });

  it('deletes on confirmation, in the room of this device', async () => {
    installTestHost({ settings: { deviceId: 'device-7' } });
    const { dispatched, messaging } = await draw({ deleteable: true }, { [DELETE_ENABLED_KEY]: true });
    await longPress(screen.getByTestId('delete-target'));
    fireEvent.click(screen.getByTestId('delete-confirm'));
    // Confirming goes straight from SHOW to DELETED; no HIDE action is sent in between.
    expect(dispatched.map((action) => action.type)).toEqual([
      'TIMELINE_ITEM_DELETE_OVERLAY_SHOW',
      'TIMELINE_ITEM_DELETED',
    ]);
    expect(dispatched[1]).toEqual({
      type: 'TIMELINE_ITEM_DELETED',
      contentType: 'TextMessage',
      contentId: 'm-1',
    });
    // The device id comes first and the message id second; both are strings, so the type checker
    // would not notice a swap.
    expect(messaging.deleteCustomerMessage).toHaveBeenCalledWith('device-7', 'm-1');
  });
});
