/*
 * Checks which props a component wrapped by withKnobeKeys receives for a key or a folder, and that
 * they follow the repository. The wrapped component prints its props as JSON, and the tests parse
 * that text back to compare them. The repository comes either from a KnobeProvider or, without
 * one, from the shared knobeConfiguration, which is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createInMemoryKnobeRepository } from './inMemoryKnobeRepository';
import { knobeConfiguration } from './knobeConfiguration';
import { KnobeProvider } from './KnobeProvider';
import { withKnobeKeys } from './withKnobeKeys';

/**
 * JSON leaves out undefined props, so a prop passed as undefined and one not passed look the same
 * here.
 */
function Plain(props: Record<string, unknown>) {
  return <Text testID="props">{JSON.stringify(props)}</Text>;
}

const shownProps = (): Record<string, unknown> => JSON.parse(screen.getByTestId('props').textContent ?? '{}');

/**
 * The list is given as JSON text and expected back as a real list, while 'yes' stays a string.
 */
const remote = {
  'support/session/messaging/rich_messaging/image/show_picker': true,
  'support/session/messaging/rich_messaging/image/image_max_height': 640,
  'support/session/messaging/rich_messaging/image_display/is_enabled': true,
  'support/session/messaging/rich_messaging/image_display/auto_download': false,
  'kivo/agent/pages/settings/legal_section/is_enabled': true,
  'kivo/agent/pages/settings/about_section/show_version': 'yes',
  'kivo/agent/pages/settings/extra_links': '[{"title":"Help"}]',
};

/**
 * Folders must be prepared before the fetch, since a fetch asks only for what is prepared at that
 * moment. The legacy keys used below are not in the remote values; they come from the built-in
 * table.
 */
async function fetchedRepository() {
  const repository = createInMemoryKnobeRepository({ remoteValues: remote });
  repository.prepare('support/session/_');
  repository.prepare('kivo/_');
  await repository.expire();
  return repository;
}

// The client is shared by the whole module and init throws while a repository is held, so a
// leftover one would break the next init. With nothing held, dispose does nothing.
afterEach(() => knobeConfiguration.dispose());

describe('withKnobeKeys', () => {
  // A single key becomes one prop named after its last part in camel case, as image_max_height
  // gives imageMaxHeight, unless propName is set. A folder spreads its entries as separate props,
  // or puts them all under propName. A key or folder with nothing held adds no prop.
  it.each([
    ['support/session/messaging/rich_messaging/image/show_picker', undefined, { showPicker: true }],
    ['support/session/messaging/rich_messaging/image/image_max_height', undefined, { imageMaxHeight: 640 }],
    ['support/session/messaging/rich_messaging/image/SHOW_PICKER', 'picker', { picker: true }],
    ['legacy/contactsupport/techSupportPhoneNumber', undefined, { techSupportPhoneNumber: '' }],
    ['kivo/agent/timeline/timeline_v2_enabled', undefined, { timelineV2Enabled: 100 }],
    [
      'support/session/messaging/rich_messaging/image_display/_',
      undefined,
      { isEnabled: true, autoDownload: false },
    ],
    [
      'support/session/messaging/rich_messaging/image_display/_',
      'imageDisplay',
      { imageDisplay: { isEnabled: true, autoDownload: false } },
    ],
    [
      'kivo/agent/pages/settings/_',
      undefined,
      {
        legalSection: { isEnabled: true },
        aboutSection: { showVersion: 'yes' },
        extraLinks: [{ title: 'Help' }],
      },
    ],
    ['kivo/agent/tools/wifi/is_enabled', undefined, {}],
    ['kivo/agent/nothing_here/_', undefined, {}],
  ])('%s (propName %s) gives %j', async (key, propName, props) => {
    const repository = await fetchedRepository();
    const Wrapped = withKnobeKeys(key, propName ? { propName: propName as 'named' } : {})(Plain);
    render(
      <KnobeProvider repo={repository}>
        <Wrapped own="kept" />
      </KnobeProvider>,
    );
    expect(shownProps()).toEqual({ own: 'kept', ...props });
  });

  it('draws again when a fetch brings a new value or values are added', async () => {
    const repository = await fetchedRepository();
    const Wrapped = withKnobeKeys('support/session/messaging/rich_messaging/image/show_picker')(Plain);
    render(
      <KnobeProvider repo={repository}>
        <Wrapped />
      </KnobeProvider>,
    );
    // This changes only what the client will answer; the component sees it once the fetch below
    // lands, with the text 'false' parsed to a boolean.
    repository.client.setValues({
      ...remote,
      'support/session/messaging/rich_messaging/image/show_picker': 'false',
    });
    await act(() => repository.expire());
    expect(shownProps()).toEqual({ showPicker: false });
    // The added value replaces the fetched false at once, without another fetch.
    act(() => repository.addKeys({ 'support/session/messaging/rich_messaging/image/show_picker': true }));
    expect(shownProps()).toEqual({ showPicker: true });
  });

  it('without a provider reads the repository the client holds, from the moment it holds one', async () => {
    const Wrapped = withKnobeKeys('support/session/messaging/rich_messaging/image/show_picker')(Plain);
    render(<Wrapped />);
    expect(shownProps()).toEqual({});
    const repository = await fetchedRepository();
    // The component is already mounted with nothing held; init tells the watchers, and inside act
    // the new draw is finished before the check.
    act(() => knobeConfiguration.init(repository));
    expect(shownProps()).toEqual({ showPicker: true });
    act(() => knobeConfiguration.dispose());
    expect(shownProps()).toEqual({});
  });
});
