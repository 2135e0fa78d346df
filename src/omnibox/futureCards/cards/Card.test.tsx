/*
 * Renders single cards under chosen remote switches and checks the two decisions a card makes:
 * whether it has a picture, which also sets the title colour, and which switch cuts its title into
 * words.
 */
import { screen } from '@testing-library/react';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { Card } from './Card';

const BELOW = 'kivo/content/cards/should_display_text_below_card';
const SPLIT = 'kivo/content/cards/should_split_card_title_to_words';

const colourOf = (element: HTMLElement) => getComputedStyle(element).color;
/**
 * The text is left untrimmed, so the blank after each piece stays visible to the test.
 */
const words = () => screen.getAllByTestId('card-title-word').map((word) => word.textContent);

describe('a recommended card', () => {
  // The first two backgrounds are refused by `hasImage`, giving no image and the grey title:
  // #696969 is 105 in each channel. The address gives one image and a white title.
  it.each([
    ['False', 0, 'rgb(105, 105, 105)'],
    ['', 0, 'rgb(105, 105, 105)'],
    ['http://pictures.test/a.svg', 1, 'rgb(255, 255, 255)'],
  ])('with background %j draws %d images and a title in %s', async (background, images, colour) => {
    const { container } = await renderWithAppStore(
      <Card card={{ id: 'a', title: 'Fix it', background }} onPress={() => undefined} />,
      { remote: { [BELOW]: false } },
    );
    expect(container.querySelectorAll('img')).toHaveLength(images);
    expect(colourOf(screen.getByText('Fix it'))).toBe(colour);
  });

  // The second row sets the card's own switch to false, which shows that the layout below the
  // picture follows the configured one.
  it.each([
    ['its own switch in the image layout', { [BELOW]: false }, true],
    ['the configured switch below the picture', { [BELOW]: true, [SPLIT]: true }, false],
  ])('cuts a two-blank title word by word by %s', async (_case, remote, ownSwitch) => {
    await renderWithAppStore(
      <Card
        card={{ id: 'a', title: 'Fix  it', background: 'False', shouldSplitCardTitleToWords: ownSwitch }}
        onPress={() => undefined}
      />,
      { remote },
    );
    // Two blanks cut 'Fix  it' into 'Fix', an empty piece and 'it'; each then gets its trailing
    // blank.
    expect(words()).toEqual(['Fix ', ' ', 'it ']);
  });
});
