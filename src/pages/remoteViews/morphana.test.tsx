/*
 * Draws remote views in a DOM through a real MorphanaClient, with an in-process registry in place
 * of the network. Each test serves some code, builds a client that trusts that registry's key,
 * renders a view under a provider and compares what is shown with the fallback. The client's
 * module table must hold every name the served code requires. Loading is asynchronous, so the
 * fallback is checked at once and the remote view is awaited.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createMemoryStorage } from '@/platform';
import { installTestHost } from '@/testing/hostFixture';
import { createInProcessRegistry, type ServedCode } from '@/testing/remoteRegistry';
import { morphana, MorphanaProvider } from './morphana';
import { MorphanaClient } from './morphanaClient';
import { MorphanaView } from './mainView/MorphanaView';

/**
 * CommonJS source as text. It requires "react" and "rn", which is why the tests pass their
 * resolvers under exactly these two keys; with who="Ann" it draws "Hello Ann".
 */
const greeting: ServedCode = {
  kind: 'view',
  name: 'greeting',
  version: '1.0.0',
  requires: { react: '*' },
  code: "const React = require('react'); const { Text } = require('rn'); module.exports = { default: (p) => React.createElement(Text, null, 'Hello ' + p.who) };",
};

// `lazily`: the client loads its table on first use, as the app's main-view client does.
async function clientOf(served: ServedCode[], resolvers: Record<string, unknown>, lazily = false) {
  const registry = await createInProcessRegistry(served);
  const tableLoads = vi.fn(async () => ({ resolvers, versions: {} }));
  const client = new MorphanaClient({
    url: registry.url,
    dependencies: lazily ? tableLoads : { resolvers, versions: {} },
    // A new, empty storage, so no test finds code cached by another.
    cache: () => createMemoryStorage(),
    publicKey: registry.publicKey,
    fetch: registry.fetch,
  });
  return { registry, client, tableLoads };
}

describe('remote-view binding', () => {
  beforeEach(() => installTestHost());

  it('shows the fallback until the verified view runs with the props given', async () => {
    const react = await import('react');
    const rn = await import('react-native');
    const { client } = await clientOf([greeting], { react, rn });
    const Greeting = morphana<{ who: string }>('greeting', { fallback: <Text>waiting</Text> });
    render(
      <MorphanaProvider client={client}>
        <Greeting who="Ann" />
      </MorphanaProvider>,
    );
    // The load settles after the first render at the earliest, so the fallback must be on screen
    // here.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
  });

  it('loads a lazily given table only once a view is wanted, then runs the view with it', async () => {
    const react = await import('react');
    const rn = await import('react-native');
    const { client, tableLoads } = await clientOf([greeting], { react, rn }, true);
    // Building the client must not load the table; only get, load or preload asks for it.
    expect(tableLoads).not.toHaveBeenCalled();
    const Greeting = morphana<{ who: string }>('greeting', { fallback: <Text>waiting</Text> });
    render(
      <MorphanaProvider client={client}>
        <Greeting who="Ann" />
      </MorphanaProvider>,
    );
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    // The client calls the function on each use and keeps no result itself, so the number of calls
    // is not checked.
    expect(tableLoads).toHaveBeenCalled();
  });

  it('keeps the fallback when the view is not signed by the registry', async () => {
    const react = await import('react');
    const rn = await import('react-native');
    const { client, registry } = await clientOf([greeting], { react, rn });
    registry.signWithStrangerKey();
    const logged = vi.spyOn(console, 'error');
    const Greeting = morphana<{ who: string }>('greeting', {
      // A fallback given as a component is drawn with the remote view's own props, here who="Ann".
      fallback: (props) => <Text>{`fallback for ${props.who}`}</Text>,
    });
    render(
      <MorphanaProvider client={client}>
        <Greeting who="Ann" />
      </MorphanaProvider>,
    );
    // The fallback is on screen from the start, so checking it first would pass before the load
    // had failed. Waiting for the log makes the later checks cover the state after the refusal.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Remote view "greeting" is not shown',
        expect.objectContaining({ phase: 'Verify' }),
      ),
    );
    expect(screen.getByText('fallback for Ann')).toBeTruthy();
    expect(screen.queryByText('Hello Ann')).toBeNull();
  });

  it('shows a full-size centred large indicator as the default fallback of MorphanaView', async () => {
    const { client, registry } = await clientOf([], {});
    // With the registry offline no view can arrive to replace the fallback.
    registry.offline = true;
    render(
      <MorphanaProvider client={client}>
        <MorphanaView viewName="kivomainview" />
      </MorphanaProvider>,
    );
    const box = screen.getByTestId('morphana-loading');
    expect(getComputedStyle(box)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      flexGrow: '1',
    });
    const indicator = box.querySelector('[role="progressbar"]') as HTMLElement;
    expect(indicator).not.toBeNull();
    // react-native-web draws a "large" indicator 36 pixels wide, on the first child of the
    // progressbar element.
    expect(
      indicator.firstElementChild && getComputedStyle(indicator.firstElementChild as Element).width,
    ).toBe('36px');
  });
});
