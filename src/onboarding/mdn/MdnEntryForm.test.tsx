/*
 * Exercises the number form and the status button through the rendered page, with the real
 * formatting, validation and analytics code behind them. A recording filter on the shared
 * analytics dispatcher collects the events, and clicks reduces these to what the assertions
 * compare. renderForm supplies default props and small helpers for typing and submitting.
 * Validation answers through a promise, so the helpers flush pending work before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { analyticsDispatcher, type AnalyticsEvent, type AnalyticsFilter } from '@kivo/analytics';
import { MdnEntryFormView, type MdnEntryFormProps } from './MdnEntryForm';
import { Status, StatusButton } from './StatusButton';

let events: AnalyticsEvent[];
/**
 * void drops the new length that push returns, so the filter returns nothing.
 */
const record: AnalyticsFilter = (event) => void events.push(event);
beforeEach(() => {
  events = [];
  analyticsDispatcher.Context.Filters.push(record);
});
afterEach(() => {
  // The dispatcher is shared between tests. A recorder left behind would be registered twice in
  // the next test, and each event would be recorded twice.
  analyticsDispatcher.Context.Filters.splice(analyticsDispatcher.Context.Filters.indexOf(record), 1);
});

/**
 * Flattens scope and extra data into one object per click, so the expected values can be written
 * as plain literals; View events are left out.
 */
const clicks = () =>
  events
    .filter((e) => e.Name === 'Click')
    .map((e): Record<string, unknown> => ({ scope: e.Scope.join('/'), ...e.ExtraData }));

async function renderForm(props: Partial<MdnEntryFormProps> = {}) {
  const onSubmit = vi.fn();
  // Later props win: defaults, then the test's props, then those of a rerender. A rerender
  // therefore keeps what renderForm was given unless it overrides it.
  const view = (more: Partial<MdnEntryFormProps> = {}) => (
    <MdnEntryFormView
      defaultRegion="US"
      isCountryPickerEnabled={false}
      onSubmit={onSubmit}
      partnerBrandColor="#00aeef"
      partnerButtonTextColor="#ffffff"
      {...props}
      {...more}
    />
  );
  const result = render(view());
  // Lets promises started at mount settle inside act before the test goes on.
  await act(async () => undefined);
  const field = screen.getByTestId('enter phone number') as HTMLInputElement;
  // Sends the whole text as one change, not key by key, so the form formats it in a single pass.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const submit = async () => {
    fireEvent.click(screen.getByTestId('approve eula'));
    await act(async () => undefined);
  };
  const errorLine = () => screen.getByTestId('mdn-error').textContent;
  return {
    ...result,
    field,
    type,
    submit,
    errorLine,
    onSubmit,
    rerenderWith: (more: Partial<MdnEntryFormProps>) => result.rerender(view(more)),
  };
}

describe('the number form', () => {
  // The limits for US and GB are the lengths of their examples, 14 and 12 characters. ZZ has no
  // example, so the fallback of 15 applies.
  it.each([
    ['US', '(201) 555-0123', 14],
    ['GB', '07400 123456', 12],
    ['ZZ', '', 15],
  ])('in %s shows the example %j and takes up to %i characters', async (region, placeholder, maxLength) => {
    const { field } = await renderForm({ defaultRegion: region });
    expect(field.placeholder).toBe(placeholder);
    expect(field.maxLength).toBe(maxLength);
  });

  // Formatting starts from the digits alone: "(650 253-0000" with its missing bracket comes out
  // whole, and "abc" leaves nothing.
  it.each([
    ['6502530000', '(650) 253-0000'],
    ['650253', '(650) 253'],
    ['(650 253-0000', '(650) 253-0000'],
    // Only digits are formatted: a typed "+" is dropped.
    ['+1 650', '1 (650)'],
    ['abc', ''],
  ])('formats %j as typed into %j', async (typed, shown) => {
    const { field, type } = await renderForm();
    type(typed);
    expect(field.value).toBe(shown);
  });

  it('starts with the pre-filled text and reports its region once under both scopes', async () => {
    const { field } = await renderForm({ autoFill: '(650) 253-0000' });
    expect(field.value).toBe('(650) 253-0000');
    // Comparing the full event list also proves that nothing else was reported; there are two
    // entries because one view goes to both scopes.
    expect(events.map((e) => [e.Name, e.Scope.join('/'), e.ExtraData])).toEqual([
      ['View', 'Timeline_Eula', { InputType: 'Mdn', PresentedCountry: 'US' }],
      ['View', 'Timeline_EulaMdn', { InputType: 'Mdn', PresentedCountry: 'US' }],
    ]);
  });

  it('refuses a wrong number with its text until the next keystroke, and reports why', async () => {
    const { type, submit, errorLine, onSubmit } = await renderForm();
    // Ten digits long, so the length is fine and the refusal comes from the leading 800.
    type('8005550199');
    await submit();
    expect(errorLine()).toBe('Please enter a valid number');
    const refused = {
      InputType: 'Mdn',
      IsMdnValid: false,
      MdnErrorText: 'Please enter a valid number',
      MdnErrorReason: 'StartWith800',
      ActionId: 'EulaApprovalButton',
    };
    expect(clicks()).toEqual([
      { scope: 'Timeline_Eula', ...refused },
      { scope: 'Timeline_EulaMdn', ...refused },
    ]);
    // A keystroke hides the old error. These five digits then fail for their length, which shows
    // that the new text replaces the first one.
    type('65025');
    expect(errorLine()).toBe('');
    await submit();
    expect(errorLine()).toBe('Please enter a 10 digits mobile number');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hands on a valid number in international format and keeps the error line as it was', async () => {
    const { type, submit, onSubmit, errorLine } = await renderForm();
    await submit();
    expect(errorLine()).toBe('Please enter your number');
    type('6502530000');
    // Submits through the field's Enter key, not the button, so both ways into submit are covered.
    fireEvent.keyDown(screen.getByTestId('enter phone number'), { key: 'Enter' });
    await act(async () => undefined);
    expect(onSubmit).toHaveBeenCalledWith('+1 650 253 0000');
    expect(errorLine()).toBe('');
    const accepted = { InputType: 'Mdn', IsMdnValid: true, ActionId: 'EulaApprovalButton' };
    // The empty submit above has already reported two refused clicks; the last two belong to the
    // accepted number.
    expect(clicks().slice(-2)).toEqual([
      { scope: 'Timeline_Eula', ...accepted },
      { scope: 'Timeline_EulaMdn', ...accepted },
    ]);
  });

  it('while loading ignores a submit; a failure text shows under a clean field', async () => {
    const { type, submit, onSubmit, errorLine, rerenderWith } = await renderForm({ isSubmitting: true });
    type('6502530000');
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(clicks()).toEqual([]);
    rerenderWith({ isSubmitting: false, submitErrorText: 'Could not save' });
    // The earlier submit was ignored, so the field still counts as edited and hides the failure
    // text. The next submit clears that mark and the text appears.
    expect(errorLine()).toBe('');
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBe('Could not save');
  });

  it('offers the picker when enabled: opening it is reported, a choice changes the example, not the text', async () => {
    const { field, type } = await renderForm({ isCountryPickerEnabled: true });
    type('6502530000');
    fireEvent.click(screen.getByTestId('country-picker'));
    expect(clicks().map((c) => [c.scope, c.ActionId])).toEqual([
      ['Timeline_Eula', 'CountryPickerButton'],
      ['Timeline_EulaMdn', 'CountryPickerButton'],
    ]);
    // Waits for the row, as the list is rendered after the press.
    fireEvent.click(await screen.findByTestId('country-GB'));
    expect(field.placeholder).toBe('07400 123456');
    // The number keeps its US formatting; a new region affects the text at the next edit.
    expect(field.value).toBe('(650) 253-0000');
    expect(screen.getByTestId('country-picker').textContent).toBe('GB +44');
  });

  it('has no picker when it is not enabled', async () => {
    await renderForm();
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });
});

describe('the status button', () => {
  // Failure and a missing status share the idle face, and no status blocks the press: ignoring a
  // submit during loading is the form's task, not the button's.
  it.each([
    [Status.Ready, 'idle'],
    [Status.Loading, 'loading'],
    [Status.Success, 'done'],
    [Status.Failure, 'idle'],
    [undefined, 'idle'],
  ])('in %s shows the %s face and stays pressable', (status, face) => {
    const onPress = vi.fn();
    render(
      <StatusButton
        status={status}
        testID="button"
        onPress={onPress}
        renderLoadingIcon={() => <Text>loading</Text>}
        renderSuccessIcon={() => <Text>done</Text>}
      >
        <Text>idle</Text>
      </StatusButton>,
    );
    expect(screen.getByTestId('button').textContent).toBe(face);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a loading face shows an activity indicator', () => {
    render(
      <StatusButton status={Status.Loading} testID="button">
        <Text>idle</Text>
      </StatusButton>,
    );
    // No renderLoadingIcon is passed here, so the indicator must come from the button's own
    // fallback.
    expect(screen.getByTestId('button').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
