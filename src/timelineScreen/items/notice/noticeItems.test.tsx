/*
 * Renders the three notice items with an app store and checks what a user would see or trigger.
 * The strip is checked through its computed style, the card through its picture address, its
 * analytics and the scene it opens, and the confirmation through its text and bubble colour.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { navigationFixture } from '@/testing/navigationFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { showMigrationPlaceHolder } from '@/timeline';
import { DeviceAddedToGroupMessage } from './DeviceAddedToGroupMessage';
import { TemplateNotification } from './TemplateNotification';
import { UpgradePlaceHolder } from './UpgradePlaceHolder';

/**
 * Computed styles come back as strings, which is why the checks compare '24px' and '0' rather than
 * numbers.
 */
const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('UpgradePlaceHolder', () => {
  it('keeps its 24 points while hidden and shows while old notifications wait', async () => {
    const { dispatch } = await renderWithAppStore(<UpgradePlaceHolder />);
    // Before any action the strip is already in the tree at full height, just transparent.
    expect(styleOf('upgrade place holder')).toMatchObject({ height: '24px', opacity: '0' });
    await dispatch(showMigrationPlaceHolder(true));
    expect(styleOf('upgrade place holder')).toMatchObject({ height: '24px', opacity: '1' });
  });
});

describe('TemplateNotification', () => {
  const content = {
    notificationData: {
      Id: 'n1',
      Type: 'tp',
      Headline: 'New tips',
      Message: 'Read on',
      Url: 'u',
      Data: null,
    },
    background: 'https://Pictures.example/Tips.PNG',
  };

  it('loads its picture in lower case', async () => {
    await renderWithAppStore(<TemplateNotification content={content} />);
    // The test id sits on the element around the picture, so the address is read from the img
    // inside it.
    const picture = screen.getByTestId('template-notification-picture').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://pictures.example/tips.png');
  });

  it('sends the Click of an automatic future item, then opens the content viewer', async () => {
    await renderWithAppStore(<TemplateNotification content={content} />);
    const navigation = navigationFixture();
    // The card uses its headline as test id, hence 'New tips'. The async act lets the navigation
    // that follows the press settle.
    await act(async () => fireEvent.click(screen.getByTestId('New tips')));
    const clicks = getHost()
      .control.analyticsEvents()
      .filter((event) => event.name === 'Click');
    // No senderType was given, which is what makes the sender 'Automatic' and the location
    // 'Future'.
    expect(clicks).toEqual([
      expect.objectContaining({
        scope: ['Timeline', 'ContentItem'],
        extraData: expect.objectContaining({
          ItemId: 'n1',
          ItemName: 'tp',
          ItemSender: 'Automatic',
          ItemLocation: 'Future',
        }),
      }),
    ]);
    const top = navigation.router.current();
    expect(top.definition.key).toBe('contentViewer');
    // The data field arrives as text: the null in the content is expected as the string 'null'.
    expect(top.props).toEqual({
      url: 'u',
      messageId: 'n1',
      showFooter: false,
      topic: 'tp',
      data: 'null',
      source: 'Timeline',
    });
  });
});

describe('DeviceAddedToGroupMessage', () => {
  it('shows the fixed confirmation in the own-bubble colour when the partner has none', async () => {
    await renderWithAppStore(
      <DeviceAddedToGroupMessage
        senderType="Device"
        content={{ myDeviceName: 'a', senderDeviceName: 'b' }}
      />,
      { remote: { 'kivo/agent/timeline/text_items/user_background_color': '#123456' } },
    );
    // The device names in the content must leave no trace in the text.
    expect(screen.getByText(/This device was added/).textContent).toBe(
      'This device was added \n successfully.',
    );
    // The colour sits on the bubble, the parent of the text. #123456 reads back as rgb(18, 52,
    // 86), since hex 12, 34 and 56 are 18, 52 and 86.
    expect(screen.getByText(/This device was added/).parentElement?.style.backgroundColor).toBe(
      'rgb(18, 52, 86)',
    );
  });
});
