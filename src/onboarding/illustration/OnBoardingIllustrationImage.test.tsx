/*
 * Tests the illustration item from two sides. The first group renders the component directly and
 * checks its bubble, its layout callback and its handling of unreadable content. The second lets a
 * flow post the item through an engine and checks the analytics event that results.
 */
import { screen } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { startEngine } from '@/testing/flowEngineKit';
import { fakeLayout } from '@/testing/fakeLayout';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { message, onboardingItemFactory, triggerFlow, type FlowGenerator, type FlowStep } from '@/timeline';
import { OnBoardingIllustrationImage } from './OnBoardingIllustrationImage';

const CONTENT = { firstMessage: 'We are here for you', secondMessage: 'Ask us anything' };

describe('OnBoardingIllustrationImage', () => {
  let layout: ReturnType<typeof fakeLayout>;
  beforeEach(() => {
    layout = fakeLayout();
  });
  afterEach(() => layout.restore());

  // Renders the item with the given content and returns its bubble, so the tests can inspect the
  // children and styles directly.
  async function drawIllustration(content: unknown, onTextLayout?: (event: LayoutChangeEvent) => void) {
    await renderWithAppStore(
      <OnBoardingIllustrationImage
        contentType="OnBoardingIllustrationImage"
        contentId="Illustration"
        senderType="Team"
        senderName="Team"
        testID="illustration"
        content={content}
        onTextLayout={onTextLayout}
      />,
    );
    // The base item's column and the bubble both carry the item's test id; the bubble is the inner one.
    const tagged = screen.getAllByTestId('illustration');
    return tagged[tagged.length - 1];
  }

  it('shows the first text, the drawing and the second text in a start-aligned grey bubble', async () => {
    const bubble = await drawIllustration(CONTENT);
    const style = getComputedStyle(bubble);
    // The computed style reports the hex colour #f5f5f5 in decimal, where f5 is 245.
    expect(style.backgroundColor).toBe('rgb(245, 245, 245)');
    expect(style.alignSelf).toBe('flex-start');
    // The two texts join with nothing between them, which also shows that the drawing adds no text
    // of its own.
    expect(bubble.textContent).toBe(`${CONTENT.firstMessage}${CONTENT.secondMessage}`);
    const [first, drawing, second] = [...bubble.children];
    expect(first.textContent).toBe(CONTENT.firstMessage);
    expect(drawing.querySelector('[data-testid="onboarding illustration"]')).not.toBeNull();
    expect(second.textContent).toBe(CONTENT.secondMessage);
  });

  it('hands the bubble layout to onTextLayout', async () => {
    const layouts: unknown[] = [];
    const bubble = await drawIllustration(CONTENT, (event) => layouts.push(event.nativeEvent.layout));
    // The bubble gets its size first and the report comes second, since the callback is expected
    // to receive the placed 240 by 180.
    layout.place(bubble, { left: 8, top: 4, width: 240, height: 180 });
    await layout.reportLayout();
    expect(layouts).toContainEqual(expect.objectContaining({ width: 240, height: 180 }));
  });

  // A string and null are not records, and the last case has a number for the first text and no
  // second text. All must leave the drawing in place.
  it.each([['a text'], [null], [{ firstMessage: 7 }]])(
    'with the content %j shows empty texts',
    async (content) => {
      const bubble = await drawIllustration(content);
      expect(bubble.textContent).toBe('');
      expect(bubble.querySelector('[data-testid="onboarding illustration"]')).not.toBeNull();
    },
  );
});

describe('the illustration posted by a flow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends its View under Timeline > OnboardingMessage', async () => {
    const engine = await startEngine({
      illustrated: {
        source: function* illustrated(): FlowGenerator {
          // The item comes from the factory the flows use, so the test also ties
          // `imageMessageItem` to the component's content type.
          const item = onboardingItemFactory.imageMessageItem(CONTENT, { contentId: 'Illustration' });
          yield* message(item as unknown as FlowStep);
        },
        dependencies: {},
      },
    });
    triggerFlow({ flowName: 'illustrated' });
    // `message` has no typing delay, so advancing by zero is enough for the item to appear.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.items.map((item) => item.contentType)).toEqual(['OnBoardingIllustrationImage']);
    expect(
      engine.host.control
        .analyticsEvents()
        .filter((event) => event.name === 'View')
        .map((event) => [event.scope, event.extraData.ContentId]),
    ).toEqual([[['Timeline', 'OnboardingMessage'], 'Illustration']]);
  });
});
