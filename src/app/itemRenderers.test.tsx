import { screen, within } from '@testing-library/react';
import { installTestHost } from '@/testing/hostFixture';
import { itemTypes } from '@/timeline';
import { TimelinePageContainer } from '@/timelineScreen';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import type * as AssistanceRenderers from '@/assistance/items/assistanceItemRenderers';
import { itemRenderers } from './itemRenderers';

// A later subsystem's own renderer, as its work registers it in its renderer table.
const loadAppUninstalled = vi.hoisted(() => vi.fn());
// Vitest lifts this call above the imports, so the factory imports what it needs itself, and
// `loadAppUninstalled` comes from `vi.hoisted` to exist by then.
vi.mock('@/assistance/items/assistanceItemRenderers', async (importActual) => {
  const { createElement } = await import('react');
  const { Text } = await import('react-native');
  const { lazyLoader } = await import('@/timelineScreen');
  const actual = await importActual<typeof AssistanceRenderers>();
  loadAppUninstalled.mockImplementation(async () => ({
    default: ({ appName }: { appName: string }) =>
      createElement(Text, { testID: 'app-uninstalled' }, `${appName} was removed`),
  }));
  // The actual table is spread first, so only `AppUninstalled` changes and the counts below still
  // cover the real entries.
  return {
    assistanceItemRenderers: {
      ...actual.assistanceItemRenderers,
      renderers: {
        ...actual.assistanceItemRenderers.renderers,
        AppUninstalled: lazyLoader(loadAppUninstalled),
      },
    },
  };
});

// The kinds drawn by no renderer, and the kinds drawn by another kind's renderer.
const WITHOUT_RENDERER = [
  'CommandResult',
  'SystemMessage',
  'FinishOnBoardingProcess',
  'chat_session',
  'LocalImage',
  'CopyInvitationLinkToClipboard',
];
/**
 * Each pair is the alias, then the kind whose renderer it shares.
 */
const ALIASES = [
  ['SetupChecklist', 'Checklist'],
  ['OnBoardingTechnicianChatMessage', 'TextMessage'],
  ['OnBoardingEnterMdn', 'OnBoardingApproveEula'],
];
/**
 * Aliases are taken out as well, because the test below demands a different renderer for each
 * remaining kind.
 */
const KINDS = Object.values(itemTypes).filter(
  (kind) => !WITHOUT_RENDERER.includes(kind) && !ALIASES.some(([alias]) => alias === kind),
);

/**
 * `item` is spread last, so a test can override any default, such as `senderType` or the order.
 */
const add = (key: string, item: Record<string, unknown>) => ({
  type: 'ADD_ITEM_BY_KEY',
  key,
  item: { location: 'past', contentId: key, senderType: 'Team', timestamp: 1, customerViewOrder: 1, ...item },
});

describe('the item-renderer table', () => {
  it('holds the 33 content types of every subsystem, each with a renderer of its own', () => {
    expect(KINDS).toHaveLength(33);
    const renderers = KINDS.map((type) => itemRenderers(type));
    expect(renderers.every((renderer) => renderer !== undefined)).toBe(true);
    // A set drops duplicates, so two kinds sharing one renderer would make it smaller than the
    // list.
    expect(new Set(renderers).size).toBe(KINDS.length);
  });

  it.each(ALIASES)('draws %s with the very renderer of %s', (alias, target) => {
    expect(itemRenderers(alias)).toBeDefined();
    expect(itemRenderers(alias)).toBe(itemRenderers(target));
  });

  // The two respelled names show that the lookup is case-sensitive: 'TextMessage' has a renderer,
  // 'textmessage' has none.
  it.each([...WITHOUT_RENDERER, 'textmessage', 'TEXTMESSAGE', '', 'nonsense'])(
    'gives nothing for %j',
    (type) => expect(itemRenderers(type)).toBeUndefined(),
  );

  it("draws a later subsystem's renderer in the timeline, loading its code on the first draw", async () => {
    installTestHost({ settings: { locale: 'en_US' } });
    // The lookups in the tests above have already fetched this renderer, yet its loader has not
    // run; looking up alone loads no code.
    expect(loadAppUninstalled).not.toHaveBeenCalled();
    await renderWithAppStore(<TimelinePageContainer timelineItemsFactory={itemRenderers} />, {
      actions: [
        add('gone', { contentType: 'AppUninstalled', appName: 'Photos', customerViewOrder: 2 }),
        add('todo', { contentType: 'ToDoList', content: { items: { ios: [], android: [] } } }),
      ],
    });
    const page = await screen.findByTestId('timeline page');
    // The lazy renderer appears only after its loader resolves, hence the waiting `findByTestId`.
    expect((await within(page).findByTestId('app-uninstalled')).textContent).toBe('Photos was removed');
    expect(await within(page).findByTestId('todo-pager')).toBeTruthy();
    expect(loadAppUninstalled).toHaveBeenCalledTimes(1);
  });

  it('draws the onboarding approval, the number entry and the pre-permission buttons in the timeline', async () => {
    installTestHost({ settings: { locale: 'en_US' } });
    await renderWithAppStore(<TimelinePageContainer timelineItemsFactory={itemRenderers} />, {
      actions: [
        add('approve', { contentType: 'OnBoardingApproveEula', senderType: 'Device', customerViewOrder: 1 }),
        add('number', { contentType: 'OnBoardingEnterMdn', senderType: 'Device', customerViewOrder: 2 }),
        add('buttons', {
          contentType: 'OnBoardingPrePermissionsButtons',
          senderType: 'Device',
          customerViewOrder: 3,
        }),
      ],
    });
    const page = await screen.findByTestId('timeline page');
    // Two are expected from three items: the approval itself, and the number entry, which is an
    // alias drawn by the approval's renderer.
    expect(await within(page).findAllByTestId('approve eula')).toHaveLength(2);
    expect(await within(page).findByTestId('Allow Notification Permission Button')).toBeTruthy();
  });
});
