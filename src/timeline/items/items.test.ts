/*
 * Pins down the exact shape of the items that the factories build, together with the key,
 * predicate and validator rules that other code relies on. Most cases are tables whose rows carry
 * a build function or an input and the expected result, so a changed default shows up as one named
 * row. The clock is fixed where items carry a timestamp, while content ids stay random and are
 * checked by form and by difference. Exact comparisons are deliberate: an extra or missing field
 * in a stored item should fail here.
 */
import { validate as isUuid } from 'uuid';
import { createTimelineItem } from './createTimelineItem';
import { deviceItemFactory } from './deviceItemFactory';
import { getTimelineItemKey } from './getTimelineItemKey';
import { isMessagingAutoResponse, sentFromDevice } from './itemPredicates';
import { itemTypes, senderTypesShape } from './itemTypes';
import { onboardingItemFactory as f } from './onboardingItemFactory';
import { TimelineItem, type TimelineItemFields } from './TimelineItem';

describe('item key', () => {
  // The second row shows that an empty content id counts as absent, so the key falls back to id
  // and becomes TextMessage_7. In the third row both ids are set and the content id wins.
  it.each([
    [{ contentType: 'TextMessage', contentId: 'a1' }, 'TextMessage_a1'],
    [{ contentType: 'TextMessage', contentId: '', id: '7' }, 'TextMessage_7'],
    [{ contentType: 'ImageItem', contentId: 'c', id: '7' }, 'ImageItem_c'],
  ])('%j → %s', (item, key) => expect(getTimelineItemKey(item)).toBe(key));
});

// The count makes adding or removing a content type a conscious step: the number has to be changed
// along with the table.
it('has forty-two content types, each its own name but chat_session', () => {
  const entries = Object.entries(itemTypes);
  expect(entries).toHaveLength(42);
  // Filtering for entries whose key and value differ must leave exactly one pair, so a typing slip
  // in any other value fails and is printed by name.
  expect(entries.filter(([name, value]) => name !== value)).toEqual([['chatSession', 'chat_session']]);
});

it('validates sender types for views', () => {
  expect(senderTypesShape({ s: 'Technician' }, 's', 'View')).toBeNull();
  // The validator hands its error back, so the test looks at the return value instead of expecting
  // a throw.
  expect(senderTypesShape({ s: 'Expert' }, 's', 'View')).toBeInstanceOf(Error);
});

it('keeps every given field when built with the constructor', () => {
  // Holds a field that the interface does not name, a nested value and a false, since a
  // constructor that skipped falsy or unknown fields would lose one of them.
  const fields = { contentId: 'x', custom: { deep: [1] }, hidden: false };
  expect({ ...new TimelineItem(fields) }).toEqual(fields);
});

describe('createTimelineItem', () => {
  // Both rows must give the same item, because the factory chooses its defaults with a truthiness
  // test: an empty contentId leads to a new uuid just as a missing one does.
  it.each([
    ['no options', {}],
    ['empty options', { type: '', contentId: '', senderName: '' }],
  ])('falls back to the service voice with %s', (_, options) => {
    const item = createTimelineItem('hi', options);
    expect(item).toEqual({
      senderName: 'Team',
      senderType: 'Team',
      senderThumbUrl: 'teamIcon',
      content: 'hi',
      contentType: 'TextMessage',
      contentId: expect.any(String),
    });
    // The comparison above accepts any string as contentId, even an empty one; this line requires
    // a real uuid.
    expect(isUuid(item.contentId)).toBe(true);
    // toEqual treats a field set to undefined as absent, so it would accept a type key holding
    // undefined. This check demands that the key itself is not there.
    expect(item).not.toHaveProperty('type');
  });

  it('takes the given options and copies no others', () => {
    // Kept in a variable because TypeScript rejects an unknown field such as url in an object
    // literal passed directly, but not in a variable. The url must then be absent from the result.
    const options = {
      senderType: 'Technician',
      contentType: 'ImageItem',
      contentId: 'c1',
      type: 'X',
      url: 'u',
    };
    // Defaults apply field by field: the sender name and picture fall back to the service's
    // although the sender type is Technician. The content object is passed through without
    // conversion to text.
    expect(createTimelineItem({ a: 1 }, options)).toEqual({
      senderName: 'Team',
      senderType: 'Technician',
      senderThumbUrl: 'teamIcon',
      content: { a: 1 },
      contentType: 'ImageItem',
      contentId: 'c1',
      type: 'X',
    });
  });
});

describe('predicates', () => {
  // The third row fixes the spelling: 'OnBoarding' with a capital B does not count as sent from
  // the device. Some onboarding builders tested below set that spelling with sender Team, so their
  // items answer false here.
  it.each<[TimelineItemFields, boolean]>([
    [{ senderType: 'Device' }, true],
    [{ senderType: 'Team', type: 'Onboarding' }, true],
    [{ senderType: 'Team', type: 'OnBoarding' }, false],
    [{ senderType: 'Technician' }, false],
  ])('sentFromDevice(%j) is %s', (item, expected) => expect(sentFromDevice(item)).toBe(expected));

  // The undefined row guards the early exit before any field is read. The others show that type
  // and content type must both match; either one alone is not enough.
  it.each<[TimelineItemFields | undefined, boolean]>([
    [undefined, false],
    [{ type: 'AutomaticMessagingFirstResponse', contentType: 'ImageItem' }, false],
    [{ type: 'AutomaticMessagingFirstResponse', contentType: 'TextMessage' }, true],
    [{ type: 'ChatMessage', contentType: 'TextMessage' }, false],
  ])('isMessagingAutoResponse(%j) is %s', (item, expected) =>
    expect(isMessagingAutoResponse(item)).toBe(expected),
  );
});

describe('deviceItemFactory', () => {
  // Only the expert note among these items carries a timestamp, and its row needs a known value.
  // Random uuids do not depend on this clock, so ids still differ between calls.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000));

  // Each row holds a function and not a finished item, because the test body builds the item twice
  // to compare the two keys.
  it.each<[string, () => TimelineItemFields, TimelineItemFields]>([
    [
      'text message, trimmed',
      () => deviceItemFactory.createTextMessageItem('  hello  ', 'Device'),
      { senderType: 'Device', content: 'hello', contentType: 'TextMessage', selfIdentity: 'Device' },
    ],
    [
      'command result',
      () => deviceItemFactory.createCommandResultItem(' {"ok":1}\n', 'wifi', 'auto', 'v2'),
      {
        senderType: 'Device',
        commandType: 'wifi',
        triggeringMethod: 'auto',
        tagModelVersion: 'v2',
        content: '{"ok":1}',
        contentType: 'CommandResult',
        selfIdentity: 'Device',
      },
    ],
    [
      'app uninstalled, result unchanged',
      () => deviceItemFactory.createAppUninstalledItem({ app: 'x', ok: true }),
      {
        senderType: 'Device',
        commandType: 'uninstall-app',
        content: { app: 'x', ok: true },
        contentType: 'AppUninstalled',
        selfIdentity: 'Device',
      },
    ],
    [
      'chat feedback',
      () => deviceItemFactory.createChatFeedbackMessageItem('end', 'rt1', 'k', true, 'https://s', 'Survey'),
      {
        senderType: 'Team',
        content: {
          lastChatStage: 'end',
          rtSessionId: 'rt1',
          sessionKey: 'k',
          isChatSurveyEnabled: true,
          chatSurveyUrl: 'https://s',
          chatSurveyUrlText: 'Survey',
        },
        contentType: 'ChatFeedbackMessage',
        selfIdentity: 'Device',
      },
    ],
    [
      'note for the expert',
      () => deviceItemFactory.createSystemMessageForExpertItem('note', 'pellux'),
      {
        content: 'note',
        senderType: 'Team',
        contentType: 'SystemMessageForExpert',
        timestamp: 1_700_000_000_000,
        metadata: { partner: 'pellux' },
      },
    ],
  ])('%s', (_, build, expected) => {
    const first = build();
    // The content id is random, so it is added to the expected fields as any string and checked
    // more closely on the next line. toEqual ignores the class, which lets TimelineItem instances
    // and the plain expert note share one table.
    expect(first).toEqual({ ...expected, contentId: expect.any(String) });
    expect(isUuid(first.contentId)).toBe(true);
    // Both builds have the same content type, so the keys can differ only through the content id.
    // Equal keys would make two messages with the same text look like one item.
    expect(getTimelineItemKey(build())).not.toBe(getTimelineItemKey(first));
  });
});

describe('onboardingItemFactory', () => {
  const NOW = 1_700_000_000_000;
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
  // The values differ from the builders' defaults on purpose, so each row reveals which options
  // its builder honours. The welcome message, for example, must still show Team and not Ann, and
  // must carry no testID.
  const options = {
    contentId: 'given',
    testID: 'tid',
    senderName: 'Ann',
    senderType: 'Technician',
    type: 'Custom',
    url: 'https://view',
  };
  // The shared expectations below are spread first in each row, so a field written after the
  // spread replaces the shared one, as type: 'Custom' does for the text message with options.
  const base = { contentId: 'given', senderThumbUrl: 'teamIcon', type: 'Onboarding' };
  const team = { ...base, senderType: 'Team', senderName: 'Team' };
  // The text 'empty content' is what a builder puts in when it gets no content, including
  // undefined or null. The business-name row passes 'x' and still expects this text, so that
  // builder ignores its content argument. There is no sender name here, so rows that need one add
  // it.
  const device = { ...base, senderType: 'Device', testID: 'tid', content: 'empty content' };

  // [builder, item, plain record?, expected]
  it.each<[string, () => TimelineItemFields, boolean, TimelineItemFields]>([
    [
      'welcomeMessage',
      () => f.welcomeMessage('c', options),
      true,
      { ...team, contentType: 'WelcomeMessage', content: 'c' },
    ],
    [
      'typingMessage',
      () => f.typingMessage(options),
      true,
      { ...team, contentType: 'TypingMessage', temporary: true },
    ],
    [
      'imageMessageItem',
      () => f.imageMessageItem('c', options),
      false,
      {
        contentId: 'given',
        type: 'Onboarding',
        senderType: 'Team',
        senderName: 'Team',
        contentType: 'OnBoardingIllustrationImage',
        content: 'c',
      },
    ],
    [
      'easterEggChatMessage',
      () => f.easterEggChatMessage('c', options),
      false,
      { ...team, testID: 'tid', contentType: 'OnBoardingEasterEggChatMessage', content: 'c' },
    ],
    [
      'technicianChatMessage',
      () => f.technicianChatMessage('c', options),
      false,
      { ...team, testID: 'tid', contentType: 'OnBoardingTechnicianChatMessage', content: 'c' },
    ],
    [
      'contactSupportPresentationMessage',
      () => f.contactSupportPresentationMessage('c', options),
      false,
      {
        ...base,
        senderType: 'Team',
        testID: 'tid',
        contentType: 'OnBoardingContactSupportPresentation',
        content: 'c',
      },
    ],
    [
      'approveEulaItem',
      () => f.approveEulaItem(options),
      false,
      { ...device, contentType: 'OnBoardingApproveEula' },
    ],
    ['enterMdnItem', () => f.enterMdnItem(options), false, { ...device, contentType: 'OnBoardingEnterMdn' }],
    [
      'enterBusinessNameItem',
      () => f.enterBusinessNameItem('x', options),
      false,
      { ...device, contentType: 'EnterBusinessName' },
    ],
    [
      'textMessageItem with options',
      () => f.textMessageItem('c', options),
      false,
      {
        ...base,
        senderType: 'Technician',
        senderName: 'Ann',
        type: 'Custom',
        testID: 'tid',
        contentType: 'TextMessage',
        content: 'c',
      },
    ],
    [
      'textMessageItem defaults',
      () => f.textMessageItem('c', { contentId: 'given' }),
      false,
      { ...team, contentType: 'TextMessage', content: 'c' },
    ],
    [
      'prePermissionsButtons',
      () => f.prePermissionsButtons(undefined, options),
      false,
      { ...device, senderName: 'Team', contentType: 'OnBoardingPrePermissionsButtons' },
    ],
    [
      'checkMessageItem defaults',
      () => f.checkMessageItem('c', { contentId: 'given', testID: 'tid' }),
      false,
      { ...device, senderName: 'Device', contentType: 'CheckMessage', content: 'c' },
    ],
    [
      'scheduleAppointmentRedirectionItem ignores the content id',
      () => f.scheduleAppointmentRedirectionItem('c', options),
      true,
      {
        ...device,
        content: 'c',
        contentId: 'ScheduleSessionFlow_SessionScheduling_Redirection',
        type: 'ScheduleSessionFlow',
        localOnly: true,
        contentType: 'OnBoardingScheduleAppointmentRedirection',
      },
    ],
    [
      'scheduledAppointmentItem ignores the type',
      () => f.scheduledAppointmentItem('c', options),
      true,
      {
        ...device,
        content: 'c',
        type: 'ScheduleSessionFlow',
        localOnly: true,
        contentType: 'OnBoardingScheduledAppointment',
      },
    ],
    [
      'postOnboarding',
      () => f.postOnboarding('c', options),
      false,
      { ...team, contentType: 'PostOnboardingGrid', content: 'c' },
    ],
    ['toDoList', () => f.toDoList('c', options), false, { ...team, contentType: 'ToDoList', content: 'c' }],
    [
      'ContentCategorySelector',
      () => f.ContentCategorySelector('c', options),
      true,
      {
        contentId: 'given',
        senderType: 'Team',
        senderName: 'Team',
        testId: 'tid',
        type: 'OnBoarding',
        timestamp: NOW,
        contentType: 'MultiSelectionGrid',
        content: 'c',
      },
    ],
    [
      'DynamicComponent',
      () => f.DynamicComponent('c', options),
      true,
      {
        ...team,
        url: 'https://view',
        testId: 'tid',
        type: 'OnBoarding',
        contentType: 'DynamicComponent',
        content: 'c',
      },
    ],
    [
      'LegalApprovalPolicy',
      () => f.LegalApprovalPolicy(options),
      false,
      { ...device, contentType: 'LegalApprovalPolicyItem' },
    ],
    [
      'PartnerSelector',
      () => f.PartnerSelector('c', options),
      false,
      { ...device, content: 'c', contentType: 'PartnerSelector' },
    ],
    [
      'AssetsFetching',
      () => f.AssetsFetching(null, options),
      false,
      { ...device, contentType: 'AssetsFetching' },
    ],
    [
      'chatSessionStartMessage',
      () => f.chatSessionStartMessage({ partnerName: 'Pellux', partnerBrandId: 'pellux' }, options),
      true,
      {
        contentId: 'given',
        senderType: 'Device',
        content: 'Pellux',
        testID: 'tid',
        contentType: 'TextMessage',
        selfIdentity: 'Device',
        metadata: { partner: 'pellux' },
      },
    ],
  ])('%s', (_, build, plain, expected) => {
    const item = build();
    // Strict comparison also fails on keys that hold undefined, so a builder must leave out what
    // it does not set. It compares classes as well, which is why the item is first spread into a
    // plain object; the class has its own check on the next line.
    expect({ ...item }).toStrictEqual(expected);
    // The third column says whether the builder returns a plain record. Flipping it from true to
    // false means the builder now wraps its result in TimelineItem.
    expect(item instanceof TimelineItem).toBe(!plain);
  });

  it('gives a card record its own id', () => {
    // The card's text comes in as content and goes out as title inside the item's content object,
    // while url and background keep their names.
    const item = f.contentCard({ content: 'Title', url: 'https://c', background: 'red' }, options);
    // toMatchObject looks only at the fields listed, which leaves the nested content, with its
    // random id, to the separate comparison that follows.
    expect(item).toMatchObject({ ...team, testID: 'tid', contentType: 'ContentCard' });
    expect(item.content).toEqual({
      id: expect.any(String),
      title: 'Title',
      url: 'https://c',
      background: 'red',
    });
    // The card record and the timeline item have separate identities: the item keeps 'given' from
    // the options and the card must not reuse it. The cast is needed because content is typed
    // unknown.
    expect((item.content as { id: string }).id).not.toBe(item.contentId);
  });

  it('gives the scheduling text a fresh id, `testId` and a temporary mark', () => {
    const item = f.setupSessionSchedulingTextMessage('c', options);
    // The result is compared without spreading, so it must be a plain record; a TimelineItem
    // instance would fail the strict comparison. Key spelling counts too: the field is testId
    // here, while the option it comes from is testID.
    expect(item).toStrictEqual({
      contentId: expect.any(String),
      senderType: 'Team',
      senderName: 'Device',
      testId: 'tid',
      type: 'OnBoarding',
      timestamp: NOW,
      temporary: true,
      contentType: 'TextMessage',
      content: 'c',
    });
    // The options do contain a content id, so this proves that the builder ignores it and
    // generates its own.
    expect(item.contentId).not.toBe('given');
  });

  it('gives two items without a content id different keys', () => {
    // Text and content type are the same in both calls, so only a generated content id can
    // separate the keys. If the builder left the id out, both would read WelcomeMessage_undefined
    // and the test would fail.
    expect(getTimelineItemKey(f.welcomeMessage('a'))).not.toBe(getTimelineItemKey(f.welcomeMessage('a')));
  });
});
