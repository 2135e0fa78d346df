/*
 * Drives the mounted business-name item through its field and submit button and checks what comes
 * out: dispatched actions, the stored text, the analytics events and what is on screen. Each test
 * starts with `draw`, which installs a host, fills the name store from its storage and then
 * renders, since an item reads the stored name when it first mounts. `type` and `submit` then act
 * on a field by its index, so one of several items can be picked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { BUSINESS_NAME_STORAGE_KEY, getBusinessName, init } from './businessNameStore';
import { EnterBusinessName } from './EnterBusinessName';

const item = (contentId: string) => (
  <EnterBusinessName
    key={contentId}
    contentType="EnterBusinessName"
    contentId={contentId}
    senderType="Device"
    content="empty content"
  />
);

async function draw(stored: string | null, options: { finished?: boolean; items?: string[] } = {}) {
  installTestHost({
    settings: { locale: 'en_US' },
    initialStorage: stored === null ? {} : { [BUSINESS_NAME_STORAGE_KEY]: stored },
  });
  // Must come after the host, whose storage it reads, and before the render. It also clears the
  // process-wide name, so one saved by an earlier test does not show up here.
  await init(BUSINESS_NAME_STORAGE_KEY);
  const rendered = await renderWithAppStore(<>{(options.items ?? ['one']).map(item)}</>, {
    actions: options.finished
      ? [{ type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true }]
      : [],
  });
  await act(async () => undefined);
  return rendered;
}

const fields = () => screen.queryAllByTestId('business-name-input') as HTMLInputElement[];
const type = (text: string, index = 0) => fireEvent.change(fields()[index], { target: { value: text } });
const submit = async (index = 0) => {
  fireEvent.click(screen.getAllByTestId('business-name-submit')[index]);
  await act(async () => undefined);
};
const entered = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === 'VALID_BUSINESS_NAME_ENTERED');
/**
 * The scope has two parts because the item scopes `Timeline` first and `BusinessNameInput` below
 * it.
 */
const nameClicks = () =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => event.scope.join('/') === 'Timeline/BusinessNameInput');

describe('EnterBusinessName', () => {
  // Three ways to fail: no characters, one character once ' a ' is trimmed, and digits alone.
  it.each(['', ' a ', '123456'])('sends nothing for %j and keeps the field', async (text) => {
    const { dispatched } = await draw(null);
    type(text);
    await submit();
    expect(entered(dispatched)).toEqual([]);
    expect(fields()).toHaveLength(1);
  });

  it('sends the trimmed name, stores it as plain text and shows it as the user’s message', async () => {
    const { dispatched } = await draw(null);
    type('  Foo Inc ');
    await submit();
    expect(entered(dispatched)).toEqual([{ type: 'VALID_BUSINESS_NAME_ENTERED', businessName: 'Foo Inc' }]);
    expect(getBusinessName()).toBe('Foo Inc');
    expect(await getHost().storage.getItem(BUSINESS_NAME_STORAGE_KEY)).toBe('Foo Inc');
    expect(fields()).toEqual([]);
    expect(screen.getByText('Foo Inc')).toBeTruthy();
  });

  it('submits from the keyboard too', async () => {
    const { dispatched } = await draw(null);
    type('Bar Ltd');
    fireEvent.keyDown(fields()[0], { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(async () => undefined);
    expect(entered(dispatched)).toHaveLength(1);
  });

  it('starts with the stored name in the field while onboarding goes on', async () => {
    await draw('Acme Ltd');
    expect(fields()[0].value).toBe('Acme Ltd');
  });

  // Same stored name as the test above; only the finished action differs, and with it the field
  // gives way to a message.
  it('after onboarding shows the stored name in place of the field', async () => {
    await draw('Acme Ltd', { finished: true });
    expect(fields()).toEqual([]);
    expect(screen.getByText('Acme Ltd')).toBeTruthy();
  });

  // Each item has its own listeners for the entered action, so a submit in the second field also
  // reaches the first: one action, two writes and two events.
  it('two mounted items both save and both send the click for one entry', async () => {
    await draw(null, { items: ['one', 'two'] });
    const spy = vi.spyOn(getHost().storage, 'setItem');
    type('Foo', 1);
    await submit(1);
    expect(spy.mock.calls.filter(([key]) => key === BUSINESS_NAME_STORAGE_KEY)).toEqual([
      [BUSINESS_NAME_STORAGE_KEY, 'Foo'],
      [BUSINESS_NAME_STORAGE_KEY, 'Foo'],
    ]);
    expect(nameClicks()).toEqual([
      expect.objectContaining({
        name: 'Click',
        extraData: { BusinessName: 'Foo' },
        identities: { BusinessName: 'Foo' },
      }),
      expect.objectContaining({
        name: 'Click',
        extraData: { BusinessName: 'Foo' },
        identities: { BusinessName: 'Foo' },
      }),
    ]);
  });
});
