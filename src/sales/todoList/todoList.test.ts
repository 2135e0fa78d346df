/*
 * Pins two parts of the to-do list: the rule deciding whether a booking gets one, and the reducer
 * that remembers marked rows and the chosen platform. The rule's cases pass the clock in as an
 * argument, so none depends on the real time. The reducer's cases fold a list of actions from an
 * undefined state and compare the result.
 */
import type { UnknownAction } from 'redux';
import { createSetupTodoListReducer, type SetupTodoListState } from './setupTodoListReducer';
import { isTodoListDue } from './todoListDue';
import { ITEM_WAS_CHECKED, TOGGLE_PLATFORM, itemWasChecked, togglePlatform } from './todoListTypes';

/**
 * Without a zone suffix the text is read as local time, the same clock the threshold is set on, so
 * the machine's time zone does not matter.
 */
const at = (time: string) => new Date(`2024-05-06T${time}`);
const rule = { prerequisitesisenabled: true, thresholdhour: '17:00', excludedselectedday: ['Tomorrow'] };
const first = (selectedDayLabel: string) => ({ isReschedule: false, selectedDayLabel });

describe('whether a booking gets the to-do list', () => {
  // The comparison with the threshold is strict: 17:00:00 is not yet due and 17:00:01 is. A
  // rebooking is turned down before the rule is read, so even a switched-off rule gives false. The
  // text 'Tomorrow' in place of a list excludes nothing, so that case is due only because 18:00 is
  // past 17:00.
  it.each([
    [
      'a rebooking',
      { isReschedule: true, selectedDayLabel: 'Tomorrow' },
      { prerequisitesisenabled: false },
      '18:00:00',
      false,
    ],
    ['an excluded day in the morning', first('Tomorrow'), rule, '09:00:00', true],
    ['a day not excluded, before the threshold', first('Monday'), rule, '16:59:00', false],
    ['a day not excluded, at the threshold exactly', first('Monday'), rule, '17:00:00', false],
    ['a day not excluded, after the threshold', first('Monday'), rule, '17:00:01', true],
    [
      'a label in another case',
      first('Today'),
      { ...rule, excludedselectedday: ['today'] },
      '09:00:00',
      false,
    ],
    [
      'the switch absent',
      first('Monday'),
      { thresholdhour: '17:00', excludedselectedday: [] },
      '09:00:00',
      true,
    ],
    ['the switch off', first('Monday'), { ...rule, prerequisitesisenabled: false }, '09:00:00', true],
    ['no excluded days', first('Tomorrow'), { ...rule, excludedselectedday: undefined }, '09:00:00', false],
    [
      'excluded days that are no list',
      first('Tomorrow'),
      { ...rule, excludedselectedday: 'Tomorrow' },
      '18:00:00',
      true,
    ],
    ['a threshold that is no time', first('Monday'), { ...rule, thresholdhour: '5pm' }, '23:00:00', false],
  ])('%s: %j', (_case, booking, prerequisites, time, expected) => {
    expect(isTodoListDue(booking, prerequisites, at(time))).toBe(expected);
  });
});

describe('setupTodoList', () => {
  const run = (phone: 'ios' | 'android', actions: UnknownAction[]): SetupTodoListState =>
    actions.reduce(
      createSetupTodoListReducer(() => phone),
      undefined as unknown as SetupTodoListState,
    );

  it('starts empty with no chosen platform', () => {
    expect(run('ios', [{ type: 'other' }])).toEqual({ ios: [], android: [] });
  });

  it('flips a row each time it is checked, per platform', () => {
    // Marks are kept as row indexes, so a second check of row 2 takes the 2 out again.
    expect(run('ios', [itemWasChecked(2, 'ios'), itemWasChecked(2, 'ios')])).toEqual({
      ios: [],
      android: [],
    });
    expect(run('ios', [itemWasChecked(2, 'ios'), itemWasChecked(0, 'android')])).toEqual({
      ios: [2],
      android: [0],
    });
  });

  // No platform is chosen at first, so the first toggle moves away from the phone's own. The
  // second stores the phone's platform explicitly rather than clearing the choice.
  it.each([
    ['android', [togglePlatform()], 'ios'],
    ['ios', [togglePlatform()], 'android'],
    ['android', [togglePlatform(), togglePlatform()], 'android'],
  ] as const)('on %s, toggling gives %j', (phone, actions, expected) => {
    // The cases are readonly tuples through as const, so the actions are copied into the mutable
    // array that run takes.
    expect(run(phone, [...actions]).selectedPlatform).toBe(expected);
  });

  it.each([
    [{ type: ITEM_WAS_CHECKED, index: 1, platform: 'web' }],
    [{ type: ITEM_WAS_CHECKED, index: -1, platform: 'ios' }],
    [{ type: ITEM_WAS_CHECKED, platform: 'ios' }],
  ])('keeps the state for a mark without a row: %j', (action) => {
    const reducer = createSetupTodoListReducer(() => 'ios');
    // Toggling first gives a state that differs from the initial one, so a reducer that fell back
    // to its start would be noticed.
    const state = reducer(undefined, { type: TOGGLE_PLATFORM });
    // This asks for the very same object, not an equal copy, so an ignored mark looks like no
    // change to whoever compares by reference.
    expect(reducer(state, action)).toBe(state);
  });
});
