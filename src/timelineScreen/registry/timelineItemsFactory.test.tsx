/*
 * Checks the screen's item registry: which content types it holds, which share a renderer and
 * which get nothing, and that lazily loaded code is fetched once. Most tests ask the real
 * timelineItemsFactory, while the last builds a small factory around a mocked load so that calls
 * can be counted. Identity checks with toBe matter here, because a loader must return the same
 * component on every call or React would mount its rows again.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { createTimelineItemsFactory } from './createTimelineItemsFactory';
import { lazyLoader } from './loaders';
import { rendererAliases, rendererLoaders, timelineItemsFactory } from './timelineItemsFactory';

/**
 * Order matters: the list is compared with the table's keys, which keep the order they were
 * written in. A type added to the table has to be added here at the same place.
 */
const REGISTERED = [
  'TextMessage',
  'CheckMessage',
  'ContentCard',
  'UpgradePlaceHolder',
  'TemplateNotification',
  'DeviceAddedToGroupMessage',
  'TypingMessage',
  'OnBoardingContactSupportPresentation',
  'OnBoardingIllustrationImage',
  'OnBoardingScheduleAppointmentRedirection',
  'OnBoardingScheduledAppointment',
  'Timestamp',
  'ImageItem',
  'EnterBusinessName',
  'ChatFeedbackMessage',
  'PostOnboardingGrid',
  'Checklist',
  'ToDoList',
  'DownloadVelkorSupport',
  'DynamicComponent',
  'Command',
  'AppLink',
  'AppUninstalled',
  'Feedback',
  'MultiSelectionGrid',
  'NotificationsPermissions',
  'LegalApprovalPolicyItem',
  'PartnerSelector',
  'AssetsFetching',
];

describe('timelineItemsFactory', () => {
  it('holds its 29 content types in table order, each with a renderer of its own', () => {
    expect(Object.keys(rendererLoaders)).toEqual(REGISTERED);
    const renderers = REGISTERED.map((type) => timelineItemsFactory(type));
    expect(renderers.every((renderer) => renderer !== undefined)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two types share a component. Empty rows
    // pass as well, since emptyRowLoader makes a separate component for each content type.
    expect(new Set(renderers).size).toBe(REGISTERED.length);
  });

  it.each([
    ['SetupChecklist', 'Checklist'],
    ['OnBoardingTechnicianChatMessage', 'TextMessage'],
    ['WelcomeMessage', 'TextMessage'],
    ['OnBoardingEasterEggChatMessage', 'TextMessage'],
  ])('draws %s with the very renderer of %s', (alias, target) => {
    expect(Object.keys(rendererAliases)).toContain(alias);
    // The alias holds the target's own loader, and that loader remembers its component, so both
    // names give one object.
    expect(timelineItemsFactory(alias)).toBe(timelineItemsFactory(target));
  });

  // The lookup takes the exact text: other casing does not match, and neither does CommandResult,
  // although Command is registered.
  it.each([
    'CommandResult',
    'OnBoardingApproveEula',
    'SystemMessage',
    'FinishOnBoardingProcess',
    'chat_session',
    'LocalImage',
    'textmessage',
    'TEXTMESSAGE',
    '',
    'nonsense',
  ])('gives nothing for %j', (type) => expect(timelineItemsFactory(type)).toBeUndefined());

  it('draws a kind whose own renderer comes later as an empty row', () => {
    const Renderer = timelineItemsFactory('AppUninstalled')!;
    render(<Renderer contentType="AppUninstalled" />);
    // The test id is built from the type given to emptyRowLoader, not from the contentType prop.
    expect(screen.getByTestId('empty-row-AppUninstalled').textContent).toBe('');
  });

  it('loads a renderer once, when its first row is drawn, and reuses it afterwards', async () => {
    const load = vi.fn(async () => ({
      default: ({ content }: { content: string }) => <Text>{content}</Text>,
    }));
    const factory = createTimelineItemsFactory({ TextMessage: lazyLoader(load) }, { Alias: 'TextMessage' });
    const first = factory('TextMessage')!;
    // Asking for the renderer only makes the lazy component; the import starts when React first
    // draws it.
    expect(load).not.toHaveBeenCalled();
    expect(factory('Alias')).toBe(first);
    // Three rows, one of them through the alias, draw the same lazy component, so they wait for a
    // single load.
    render(
      <Suspense fallback={null}>
        {[first, factory('TextMessage')!, factory('Alias')!].map((Renderer, index) => (
          <Renderer key={index} content={`row ${index}`} />
        ))}
      </Suspense>,
    );
    // The last row is awaited, as the rows appear only after the lazy code has arrived.
    expect(await screen.findByText('row 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
