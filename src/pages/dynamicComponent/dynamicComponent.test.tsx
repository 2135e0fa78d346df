/*
 * Follows a dynamic component from an item's address to the text it draws. The first groups check
 * plain functions: the address and version, the name allowed under the base address, the log level
 * of a failure and the flow id added to the content. The last group renders for real, with a
 * registry that runs in the test process and a loader given that registry's address, public key
 * and fetch. Failures are observed either as log records or through a mocked onError, so each
 * rendering case sets up its recorder before it renders.
 */
import { render, screen, waitFor } from '@testing-library/react';
import * as React from 'react';
import { Text } from 'react-native';
import { resetLogger, setLogServiceSink, type LogRecord } from '@kivo/logging';
import { createMemoryStorage, createRemoteCodeLoader } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { createInProcessRegistry } from '@/testing/remoteRegistry';
import { componentAddressOf, componentNameOf } from './componentAddress';
import { contentWithFlow, DynamicComponent } from './DynamicComponent';
import { DYNAMIC_ITEM_BASE_URL_KEY } from './DynamicComponentLoader';
import { onError } from './onError';
import { RemoteComponent } from './RemoteComponent';

const BASE = 'https://app.test/remote-views/components/';

/**
 * Returns the live array that the sink pushes to, so a test calls this before the action and reads
 * the array afterwards. The reset comes before the sink is set, and the sink set here stays until
 * the afterEach below removes it.
 */
function logRecords(): LogRecord[] {
  const records: LogRecord[] = [];
  resetLogger();
  setLogServiceSink((record) => records.push(record));
  return records;
}

// The sink belongs to the shared logger, so one left in place would go on collecting the records
// of later tests.
afterEach(() => setLogServiceSink(null));

describe('component address and version', () => {
  // The map holds the same component under its short name and under a full address. The
  // live-reload row expects 9.9.9, which shows that the version is looked up by the item's url as
  // given; the rows with the short name get 1.2.0.
  const versions = { HelloCard: '1.2.0', 'https://app.test/dev/HelloCard': '9.9.9' };
  // Live reload needs both the debug build and the setting. With only one of them the url is
  // joined to the domain and the result says liveReload false.
  it.each([
    ['release build, no live reload', false, false, 'HelloCard', `${BASE}HelloCard`, '1.2.0', false],
    ['release build with liveReload', false, true, 'HelloCard', `${BASE}HelloCard`, '1.2.0', false],
    [
      'debug build with liveReload',
      true,
      true,
      'https://app.test/dev/HelloCard',
      'https://app.test/dev/HelloCard',
      '9.9.9',
      true,
    ],
    ['debug build without liveReload', true, false, 'HelloCard', `${BASE}HelloCard`, '1.2.0', false],
    ['an item the map does not name', false, false, 'Other', `${BASE}Other`, undefined, false],
  ])('%s', (_case, isDebug, liveReload, url, fullUrl, componentVersion, live) => {
    // toEqual treats an undefined property like an absent one, so the row for "Other" passes
    // whether componentVersion is left out or set to undefined.
    expect(
      componentAddressOf({
        url,
        domain: BASE,
        componentVersioning: versions,
        appVersion: '4.1.0',
        liveReload,
        isDebug,
      }),
    ).toEqual({ url: fullUrl, componentVersion, appVersion: '4.1.0', liveReload: live });
  });

  // Just one trailing ".debug" is dropped: "4.1.0.debug.debug" becomes "4.1.0.debug", and a
  // version without the suffix stays as it is.
  it.each([
    ['4.1.0.debug', '4.1.0'],
    ['4.1.0.debug.debug', '4.1.0.debug'],
    ['4.1.0', '4.1.0'],
    [undefined, undefined],
  ])('hands on app version %s as %s', (appVersion, expected) => {
    const address = componentAddressOf({
      url: 'x',
      domain: BASE,
      componentVersioning: undefined,
      appVersion,
      liveReload: false,
      isDebug: false,
    });
    expect(address.appVersion).toBe(expected);
    expect(address.componentVersion).toBeUndefined();
  });

  // A name may have several segments, as "prompts/Wifi" does, but may not climb out of the base,
  // even with the dots written as %2e. Under live reload the full address must match the base in
  // both host and path: one refused row has the right path on another host, the other the right
  // host with another path.
  it.each([
    ['HelloCard', false, { name: 'HelloCard' }],
    ['prompts/Wifi', false, { name: 'prompts/Wifi' }],
    ['../x', false, null],
    ['a/%2e%2e/x', false, null],
    ['//evil.example/x', false, null],
    ['https://evil.example/x', false, null],
    ['javascript:alert(1)', false, null],
    [`${BASE}HelloCard`, true, { name: 'HelloCard' }],
    ['https://evil.example/remote-views/components/HelloCard', true, null],
    ['https://app.test/elsewhere/HelloCard', true, null],
  ])('the item address %s (live reload %s) names %o', (itemUrl, liveReload, expected) => {
    const full = liveReload ? itemUrl : `${BASE}${itemUrl}`;
    const named = componentNameOf(BASE, full, itemUrl, liveReload);
    // A refusal is recognised by its "refused" property alone, so the wording of the reason can
    // change freely.
    if (expected) expect(named).toEqual(expected);
    else expect(named).toHaveProperty('refused');
  });
});

describe('onError', () => {
  // A fallback softens a Fetch failure only. The Run row passes the same cached copy and still
  // expects an error, and a Fetch whose fallback is undefined counts as having none.
  it.each([
    ['Fetch', { fallback: 'cached copy' }, 'warn'],
    ['Fetch', { fallback: undefined }, 'error'],
    ['Fetch', undefined, 'error'],
    ['Run', { fallback: 'cached copy' }, 'error'],
    ['Verify', undefined, 'error'],
  ])('a %s failure with details %o is logged as %s', (phase, details, level) => {
    const records = logRecords();
    onError(new Error('broken'), phase, details);
    // Comparing the whole array also proves that one failure leaves exactly one record.
    expect(records).toEqual([
      expect.objectContaining({ level, extra: expect.objectContaining({ phase, message: 'broken' }) }),
    ]);
  });
});

describe('dynamic component item', () => {
  // The item's flowId only fills a gap: "own" survives, while analytics without a flowId, or
  // content without analytics, receive "flow-7".
  it.each([
    [
      'keeps a flowId the analytics hold',
      { analytics: { flowId: 'own', screen: 'x' } },
      { flowId: 'own', screen: 'x' },
    ],
    [
      'gives analytics without one the item flowId',
      { analytics: { screen: 'x' } },
      { screen: 'x', flowId: 'flow-7' },
    ],
    ['makes analytics for content without them', {}, { flowId: 'flow-7' }],
  ])('%s', (_case, content, analytics) => {
    expect(contentWithFlow(content, 'flow-7').analytics).toEqual(analytics);
  });

  it('leaves the item record as it was', () => {
    // Both levels are frozen, so a write to the content or to its nested analytics would throw in
    // module code instead of passing unnoticed.
    const content = Object.freeze({ analytics: Object.freeze({ screen: 'x' }) });
    expect(() => contentWithFlow(content, 'flow-7')).not.toThrow();
    expect(content).toEqual({ analytics: { screen: 'x' } });
  });

  it.each(['../x', '//evil.example/x', 'https://evil.example/x'])(
    'fetches nothing for the address %s',
    async (url) => {
      installTestHost();
      await holdRemoteConfiguration({ [DYNAMIC_ITEM_BASE_URL_KEY]: BASE });
      // The spy watches the global fetch because this case renders DynamicComponent without
      // handing it a loader or a fetch of its own.
      const fetched = vi.spyOn(globalThis, 'fetch');
      const records = logRecords();
      render(<DynamicComponent url={url} content={{}} flowId="flow-7" />);
      // Waiting for the Fetch report first gives the next check its meaning: by then the address
      // has been dealt with, so the absence of a fetch is not just a matter of looking too early.
      await waitFor(() =>
        expect(records.map((r) => r.extra)).toContainEqual(expect.objectContaining({ phase: 'Fetch' })),
      );
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it('draws the verified component with the item data, and reports a cached copy shown offline as a warning', async () => {
    installTestHost();
    const registry = await createInProcessRegistry([
      {
        kind: 'component',
        name: 'HelloCard',
        version: '1.0.0',
        code: "const React = require('react'); const { Text } = require('react-native'); module.exports = { default: (p) => React.createElement(Text, null, p.content.title + ' ' + p.content.analytics.flowId) };",
      },
    ]);
    // Both renders below share this loader and its memory storage, which is how the copy kept by
    // the first one is there for the second.
    const loader = createRemoteCodeLoader({
      registryUrl: registry.url,
      publicKey: registry.publicKey,
      storage: createMemoryStorage(),
      fetch: registry.fetch,
    });
    // The keys are the names the component's code passes to require, so each module it asks for
    // needs an entry here.
    const table = { react: React, 'react-native': await import('react-native') };
    const records = logRecords();
    const props = {
      url: `${BASE}HelloCard`,
      itemUrl: 'HelloCard',
      baseUrl: BASE,
      dependencies: table,
      liveReload: false,
      onError,
      loader,
      content: contentWithFlow({ title: 'Hi' }, 'flow-7'),
    };
    const { unmount } = render(<RemoteComponent {...props} />);
    expect(await screen.findByText('Hi flow-7')).toBeTruthy();
    unmount();
    // From here the registry cannot be reached, so the same text can only come from the stored
    // copy.
    registry.offline = true;
    render(<RemoteComponent {...props} />);
    expect(await screen.findByText('Hi flow-7')).toBeTruthy();
    // Recording began before the first render, so the single warning also shows that the online
    // render logged nothing.
    expect(records).toEqual([
      expect.objectContaining({
        level: 'warn',
        extra: expect.objectContaining({ phase: 'Fetch', fallback: 'cached copy' }),
      }),
    ]);
  });

  it('runs the component once its table has loaded, and reports a table that does not load', async () => {
    installTestHost();
    const registry = await createInProcessRegistry([
      {
        kind: 'component',
        name: 'Greeting',
        version: '1.0.0',
        code: "const React = require('react'); const { Text } = require('react-native'); const { word } = require('kivo-app/words'); module.exports = { default: () => React.createElement(Text, null, word) };",
      },
    ]);
    const loader = createRemoteCodeLoader({
      registryUrl: registry.url,
      publicKey: registry.publicKey,
      storage: createMemoryStorage(),
      fetch: registry.fetch,
    });
    const reported = vi.fn();
    const props = { url: `${BASE}Greeting`, itemUrl: 'Greeting', baseUrl: BASE, liveReload: false, loader };
    // The promise executor runs at once, so this placeholder has been replaced by the real resolve
    // before anything calls tableLoaded.
    let tableLoaded = (_table: Record<string, unknown>) => {};
    const table = new Promise<Record<string, unknown>>((resolve) => (tableLoaded = resolve));
    const { unmount } = render(<RemoteComponent {...props} dependencies={table} onError={reported} />);
    // The table is resolved only after the render, which makes the component wait for a promise
    // that is still pending.
    tableLoaded({
      react: React,
      'react-native': await import('react-native'),
      'kivo-app/words': { word: 'Hello' },
    });
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(reported).not.toHaveBeenCalled();
    unmount();

    // A table that fails to load is expected under the phase Run, not Fetch, although the error
    // text speaks of fetching.
    const failed = Promise.reject(new Error('Failed to fetch dynamically imported module'));
    render(<RemoteComponent {...props} dependencies={failed} onError={reported} />);
    await waitFor(() => expect(reported).toHaveBeenCalledWith(expect.any(Error), 'Run', expect.anything()));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('reports a component that throws while it draws and shows nothing of it', async () => {
    const Broken = () => {
      throw new Error('draw failed');
    };
    // This loader hands over the component directly and reports no fetch failure, which leaves
    // drawing as the one step that can go wrong.
    const loader = {
      prefetch: vi.fn(),
      load: vi.fn(async () => ({ entry: {} as never, exported: Broken, fetchFailure: null })),
    };
    const reported = vi.fn();
    // React writes render errors to console.error even when a boundary catches them, so the output
    // is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>row</Text>
        <RemoteComponent
          url={`${BASE}X`}
          itemUrl="X"
          baseUrl={BASE}
          dependencies={{}}
          liveReload={false}
          onError={reported}
          loader={loader}
        />
      </>,
    );
    await waitFor(() => expect(reported).toHaveBeenCalledWith(expect.any(Error), 'Run', expect.anything()));
    // The sibling row is still drawn, so the failure stays inside RemoteComponent and does not
    // take down the tree around it.
    expect(screen.getByText('row')).toBeTruthy();
  });
});
