/*
 * Checks the table of the timeline screen's own renderers and the factory built from such tables.
 * The first group runs the real table through createTimelineItemsFactory; the second uses small
 * tables with mocked loads to follow aliases, lazy loading and preloading. For preloading, what
 * counts is whether a renderer was asked for before or after the code arrived.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { createTimelineItemsFactory } from './createTimelineItemsFactory';
import { emptyRowLoader, lazyLoader } from './loaders';
import { timelineScreenRenderers } from './timelineScreenRenderers';

/**
 * Kept in the order of a plain sort, which compares character codes: CheckMessage comes before
 * Checklist because a capital M sorts before a small l.
 */
const OWN = [
  'ChatFeedbackMessage',
  'CheckMessage',
  'Checklist',
  'ContentCard',
  'DeviceAddedToGroupMessage',
  'Feedback',
  'ImageItem',
  'MultiSelectionGrid',
  'NotificationsPermissions',
  'OnBoardingEasterEggChatMessage',
  'TemplateNotification',
  'TextMessage',
  'Timestamp',
  'TypingMessage',
  'UpgradePlaceHolder',
  'WelcomeMessage',
];

/**
 * Aliases are optional in a renderer table, but the factory needs an object to walk through.
 */
const factory = createTimelineItemsFactory(
  timelineScreenRenderers.renderers,
  timelineScreenRenderers.aliases ?? {},
);

describe("the timeline screen's renderers", () => {
  it('holds only the kinds of the timeline screen, each with a renderer of its own', () => {
    expect(Object.keys(timelineScreenRenderers.renderers).sort()).toEqual(OWN);
    const renderers = OWN.map((type) => factory(type));
    expect(renderers.every((renderer) => renderer !== undefined)).toBe(true);
    // WelcomeMessage and OnBoardingEasterEggChatMessage are part of this count, so they must not
    // share the component of TextMessage.
    expect(new Set(renderers).size).toBe(OWN.length);
  });

  it.each([
    ['SetupChecklist', 'Checklist'],
    ['OnBoardingTechnicianChatMessage', 'TextMessage'],
  ])('draws %s with the very renderer of %s', (alias, target) => {
    expect(Object.keys(timelineScreenRenderers.aliases ?? {})).toContain(alias);
    expect(factory(alias)).toBe(factory(target));
  });

  it('draws a kind whose own renderer comes later as an empty row', () => {
    const Renderer = emptyRowLoader('ToDoList')();
    render(<Renderer contentType="ToDoList" />);
    expect(screen.getByTestId('empty-row-ToDoList').textContent).toBe('');
  });
});

describe('createTimelineItemsFactory', () => {
  // The target is looked up while the table is built; when it is not there, the alias is not
  // entered at all.
  it('gives nothing for an alias whose target has no renderer', () => {
    const made = createTimelineItemsFactory({}, { Alias: 'Missing' });
    expect(made('Alias')).toBeUndefined();
    expect(made('Missing')).toBeUndefined();
  });

  it('loads a renderer once, when its first row is drawn, and reuses it afterwards', async () => {
    const load = vi.fn(async () => ({
      default: ({ content }: { content: string }) => <Text>{content}</Text>,
    }));
    const made = createTimelineItemsFactory({ TextMessage: lazyLoader(load) }, { Alias: 'TextMessage' });
    const first = made('TextMessage')!;
    expect(load).not.toHaveBeenCalled();
    expect(made('Alias')).toBe(first);
    render(
      <Suspense fallback={null}>
        {[first, made('TextMessage')!, made('Alias')!].map((Renderer, index) => (
          <Renderer key={index} content={`row ${index}`} />
        ))}
      </Suspense>,
    );
    // Waiting for the last row lets the load finish before its calls are counted.
    expect(await screen.findByText('row 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded renderer at once, keeps one handed out before, and survives a failed chunk', async () => {
    const Row = ({ content }: { content: string }) => <Text>{content}</Text>;
    const load = vi.fn(async () => ({ default: Row }));
    // Both loaders share the mocked load, yet each remembers its own component, so preloading one
    // does not settle the other.
    const early = lazyLoader(load);
    const made = createTimelineItemsFactory(
      {
        TextMessage: lazyLoader(load),
        Early: early,
        Broken: lazyLoader(() => Promise.reject(new Error('chunk failed'))),
      },
      {},
    );
    // Asked for before the preload, so this loader has already settled on its lazy component.
    const handedOut = made('Early');
    // The rejection of Broken is caught for that loader alone; otherwise Promise.all would reject
    // and this await would throw.
    await made.preload();
    // Swapping in the preloaded component now would change the element type and mount rows already
    // drawn again.
    expect(made('Early')).toBe(handedOut);
    const Preloaded = made('TextMessage')!;
    // Nobody asked for TextMessage before the preload, so the plain component comes back without a
    // lazy wrapper.
    expect(Preloaded).toBe(Row);
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Preloaded content="drawn at once" />
      </Suspense>,
    );
    // Read at once, without awaiting, which holds only if the row never suspended.
    expect(screen.getByText('drawn at once')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
