/*
 * Renders message components with the app store and checks what a reader sees and what a press
 * does. Most cases go through one helper that merges an expert message with the case's properties
 * and takes remote configuration values as its second argument. Link cases read the drawn link
 * elements, then the addresses the host was asked to open. The last group covers the typing
 * bubble.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { DELETED_TEXT_KEY, DEFAULT_DELETED_TEXT } from './DeletedTextItem';
import {
  HYPERLINKING_ENABLED_KEY,
  RICH_TEXT_ENABLED_KEY,
  TextMessage,
  type TextMessageProps,
} from './TextMessage';
import { TypingMessage } from './TypingMessage';

/**
 * Both switches are needed for automatic links: hyperlinking is consulted just for the markdown
 * view, which rich text turns on.
 */
const RICH = { [RICH_TEXT_ENABLED_KEY]: true, [HYPERLINKING_ENABLED_KEY]: true };
const expert = { senderType: 'Technician', senderName: 'Ada', contentType: 'TextMessage', contentId: 'm-1' };

/**
 * The case's properties come after the expert defaults, so `senderType: 'Device'` alone turns the
 * message into the user's own.
 */
const drawText = (props: Partial<TextMessageProps>, remote = {}) =>
  renderWithAppStore(<TextMessage {...expert} testID="text-item" {...props} />, { remote });
/**
 * Uses `queryAll`, which gives an empty list when nothing matches, so a case can assert that there
 * are no links.
 */
const links = () => screen.queryAllByTestId('message-link').map((link) => link.textContent);

describe('TextMessage', () => {
  it('shows markdown marks as typed and no links while rich text is off', async () => {
    await drawText({ content: '**bold** see https://help.example.com or call 212-555-0123' });
    expect(screen.getByTestId('message-text').textContent).toBe(
      '**bold** see https://help.example.com or call 212-555-0123',
    );
    expect(links()).toEqual([]);
  });

  it('draws markdown with web, mail and phone links in an expert bubble', async () => {
    await drawText(
      {
        content:
          '**Hi**, see https://help.example.com, mail help@example.com or call 212-555-0123\n\n- one\n- two',
      },
      RICH,
    );
    // Blocks and bullets are separate elements, and `textContent` joins them without line breaks,
    // hence the run of "•one•two" straight after the number.
    const text = screen.getByTestId('message-text');
    expect(text.textContent).toBe(
      'Hi, see https://help.example.com, mail help@example.com or call 212-555-0123•one•two',
    );
    expect(links()).toEqual(['https://help.example.com', 'help@example.com', '212-555-0123']);
  });

  it('keeps phone numbers as text in the user\u2019s own bubble, web addresses still links', async () => {
    await drawText(
      { senderType: 'Device', content: 'call 212-555-0123 or see https://help.example.com' },
      RICH,
    );
    // Phone links need a bubble that isn't the user's own, whereas web addresses depend on the
    // hyperlinking switch alone.
    expect(links()).toEqual(['https://help.example.com']);
  });

  it('turns no plain address or number into a link while hyperlinking is off', async () => {
    await drawText(
      {
        content:
          'see https://help.example.com or call 212-555-0123, or [the guide](https://guide.example.com)',
      },
      {
        [RICH_TEXT_ENABLED_KEY]: true,
      },
    );
    // The written markdown link survives because the switch governs just the detection of plain
    // addresses and numbers.
    expect(links()).toEqual(['the guide']);
  });

  it('shows raw HTML and script tags as their text', async () => {
    const content = 'Hi <b>there</b> <script>alert("x")</script><img src=x onerror="alert(1)">';
    // Runs with both switches on, since the plain `Text` branch never parses the content. The
    // query then proves that no element was made from the tags.
    await drawText({ content }, RICH);
    expect(screen.getByTestId('message-text').textContent).toBe(content);
    expect(document.querySelector('script, b, img')).toBeNull();
  });

  // The cases are a link text naming another host, a familiar host placed before the `@` of the
  // real one, and a Cyrillic letter in place of a Latin "a", whose host appears in its `xn--`
  // form. The last case puts an ordinary link beside a misleading one.
  it.each([
    ['[https://bank.example](https://evil.example/login)', 'https://bank.example', 'evil.example'],
    ['<https://bank.example@evil.example/>', 'https://bank.example@evil.example/', 'evil.example'],
    ['see https://b\u0430nk.example/login', 'https://b\u0430nk.example/login', 'xn--bnk-6cd.example'],
    [
      '[the guide](https://guide.example.com) and [https://bank.example](https://evil.example/login)',
      'https://bank.example',
      'evil.example',
    ],
  ])(
    'in an expert bubble, %j shows its real host and opens on the second press',
    async (content, text, host) => {
      await drawText({ content }, RICH);
      // Comparing the whole list also proves that the ordinary link in the last case gets no host
      // note.
      expect(screen.getAllByTestId('message-link-host').map((note) => note.textContent)).toEqual([
        ` (${host})`,
      ]);
      const link = screen.getByText(text);
      fireEvent.click(link);
      // Lets pending promise work finish before the check, so an address opened asynchronously by
      // the first press would be noticed.
      await act(async () => undefined);
      expect(getHost().control.openedUrls()).toEqual([]);
      fireEvent.click(link);
      await act(async () => undefined);
      expect(getHost().control.openedUrls()).toHaveLength(1);
      // The opened address is parsed, so the host shown to the reader is compared with the host
      // really reached.
      expect(new URL(getHost().control.openedUrls()[0]).hostname).toBe(host);
    },
  );

  it('opens an ordinary link at once, and draws the user\u2019s own links unchanged', async () => {
    await drawText({ content: '[the guide](https://guide.example.com)' }, RICH);
    fireEvent.click(screen.getByText('the guide'));
    await act(async () => undefined);
    expect(getHost().control.openedUrls()).toEqual(['https://guide.example.com']);
    // The host notes are switched off for the user's own messages, so the same misleading link
    // that needs two presses from an expert is drawn here without one.
    await drawText(
      { senderType: 'Device', content: '[https://bank.example](https://evil.example/login)' },
      RICH,
    );
    expect(screen.queryAllByTestId('message-link-host')).toEqual([]);
  });

  it('opens a pressed phone link and counts it', async () => {
    await drawText({ content: 'call 212-555-0123' }, RICH);
    fireEvent.click(screen.getByText('212-555-0123'));
    await act(async () => undefined);
    // The ten digits gain the +1 prefix and lose their hyphens in the `tel:` address.
    expect(getHost().control.openedUrls()).toEqual(['tel:+12125550123']);
    // The list is matched as a whole, so a second event for the same press would fail the case.
    expect(getHost().control.analyticsEvents()).toEqual([
      expect.objectContaining({
        name: 'LinkClicked',
        scope: ['ChatSession'],
        extraData: { LinkType: 'phone' },
      }),
    ]);
  });

  it('gives an absent or unusable default font size no effect on the text size', async () => {
    // The value "large" is no usable size; the computed size must still be a plain pixel number
    // such as 14px.
    await drawText({ content: 'plain' }, { 'kivo/agent/timeline/text_items/default_font_size': 'large' });
    const size = getComputedStyle(screen.getByTestId('message-text')).fontSize;
    expect(size).toMatch(/^\d+(\.\d+)?px$/);
  });

  it('switches to the deleted text in the same place once the message is deleted', async () => {
    const view = await drawText({ senderType: 'Device', content: 'oops' });
    expect(screen.getByTestId('message-text').textContent).toBe('oops');
    // Re-renders the same mounted view with `lastState` changed, as happens when a message is
    // deleted while on screen.
    view.rerender(
      <TextMessage {...expert} senderType="Device" testID="text-item" content="oops" lastState="deleted" />,
    );
    expect(screen.queryByTestId('message-text')).toBeNull();
    expect(screen.getByTestId('deleted-text').textContent).toBe(DEFAULT_DELETED_TEXT);
    expect(screen.queryByTestId('delete-target')).toBeNull();
  });

  it('shows the configured deleted text and keeps the sender and side', async () => {
    // Here the deleted message is an expert's, so the sender name must still be drawn beside the
    // configured text.
    await drawText({ content: 'gone', lastState: 'deleted' }, { [DELETED_TEXT_KEY]: 'Message removed' });
    expect(screen.getByTestId('deleted-text').textContent).toBe('Message removed');
    expect(screen.getByTestId('sender-name').textContent).toBe('Ada');
  });
});

describe('TypingMessage', () => {
  it('shows the dots indented, with neither name nor icon', async () => {
    await renderWithAppStore(
      <TypingMessage senderType="Technician" senderName="Ada" contentType="TypingMessage" />,
    );
    const item = screen.getByTestId('typing-message');
    // The indent is read from the item's first child, so an element placed before it in `BaseItem`
    // would break this check.
    expect(getComputedStyle(item.firstElementChild!).width).toBe('42px');
    expect(screen.getByTestId('typing-dots').children).toHaveLength(3);
    expect(screen.queryByTestId('sender-name')).toBeNull();
    expect(screen.queryByTestId('sender-icon')).toBeNull();
  });
});
