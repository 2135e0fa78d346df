/*
 * Checks how a repository layers its values: added ones underneath, fetched ones on top, and fixed
 * ones that outlast a fetch already under way. Most cases use the in-memory repository, whose
 * client can be given new values or told to fail. The cases about overlapping fetches build the
 * repository over a client whose promises the test settles by hand, which fixes the order in which
 * answers land. A call to expire is what moves remote values into the held ones.
 */
import { createInMemoryKnobeRepository, createMemoryKnobeClient } from './inMemoryKnobeRepository';
import { createKnobeRepository } from './knobeRepository';
import type { KnobeClient } from './types';

describe('knobe repository', () => {
  it('holds the built-in table at once, case-insensitively', async () => {
    const repository = createInMemoryKnobeRepository();
    // An empty string is a held value: only undefined makes getValue reject.
    await expect(repository.getValue('legacy/contactsupport/techSupportPhoneNumber')).resolves.toBe('');
    await expect(repository.getValue('KIVO/agent/timeline/timeline_v2_enabled')).resolves.toBe(100);
    await expect(repository.getValue('kivo/agent/tools/unknown')).rejects.toThrow(
      'no value is held for the key kivo/agent/tools/unknown',
    );
  });

  // Keys are lower-cased and values parsed as they land, so the mixed-case Is_Enabled entry with
  // the text 'true' is read back in lower case as the boolean true.
  it('fetches only the prepared keys and folders, typed, over the added values', async () => {
    const repository = createInMemoryKnobeRepository({
      remoteValues: {
        'legacy/conversation/appnametext': 'Remote',
        'Support/Session/Messaging/Is_Typing/Is_Enabled': 'true',
        'support/routing/queue': 'not prepared',
      },
    });
    repository.prepare('legacy/conversation/_');
    repository.prepare('support/session/_');
    await repository.expire();
    await expect(repository.getValue('legacy/conversation/appnametext')).resolves.toBe('Remote');
    // The remote values lack this key, so the answer comes from the added layer below them.
    await expect(repository.getValue('legacy/conversation/technametext')).resolves.toBe('Quillet');
    await expect(repository.getValue('support/session/messaging/is_typing/is_enabled')).resolves.toBe(true);
    // Neither prepared folder covers this key, so the fetch does not bring it although the remote
    // side has it.
    await expect(repository.getValue('support/routing/queue')).rejects.toThrow();
    await expect(repository.getValue('support/session/messaging/_')).resolves.toEqual({
      is_typing: { is_enabled: true },
    });
    expect(repository.snapshot().fetched).toEqual({
      'legacy/conversation/appnametext': 'Remote',
      'support/session/messaging/is_typing/is_enabled': true,
    });
  });

  // Adding a key removes it from the fetched layer, so 'Pinned' shows until the next fetch lays
  // 'Fetched' over it. 'Pinned' stays in the added layer all along, and shows again once an empty
  // answer replaces the fetched values as a whole.
  it('lets an added key win until a later fetch returns it, and falls back when the service drops a key', async () => {
    const repository = createInMemoryKnobeRepository({
      remoteValues: { 'legacy/build/app_name': 'Fetched' },
    });
    repository.prepare('legacy/build/_');
    await repository.expire();
    repository.addKeys({ 'legacy/build/app_name': 'Pinned' });
    await expect(repository.getValue('legacy/build/app_name')).resolves.toBe('Pinned');
    await repository.expire();
    await expect(repository.getValue('legacy/build/app_name')).resolves.toBe('Fetched');
    repository.client.setValues({});
    await repository.expire();
    await expect(repository.getValue('legacy/build/app_name')).resolves.toBe('Pinned');
  });

  it('calls fetch listeners after landed fetches only, change listeners after every change', async () => {
    const repository = createInMemoryKnobeRepository();
    const fetches = vi.fn();
    const changes = vi.fn();
    const stopFetches = repository.listen(fetches);
    repository.subscribe(changes);
    repository.addKeys({ demo_key_just_to_make_sure_knobe_keys_got_refreshed: 'initialValue' });
    // Adding keys is a change but not a fetch; the landed fetch below then counts once for each
    // listener, giving [1, 2].
    expect([fetches.mock.calls.length, changes.mock.calls.length]).toEqual([0, 1]);
    await repository.expire();
    expect([fetches.mock.calls.length, changes.mock.calls.length]).toEqual([1, 2]);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    repository.client.failWith('service down');
    // A failed fetch is reported as a warning and still resolves, leaving values and both counts
    // as they were.
    await repository.expire();
    expect([fetches.mock.calls.length, changes.mock.calls.length]).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledWith('failed fetching configuration keys', { message: 'service down' });

    repository.client.failWith(null);
    stopFetches();
    await repository.expire();
    // This last fetch lands, but its listener was removed before, so the count stays at 1.
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it('drops a fetch that lands after a newer one', async () => {
    const answers: ((values: Record<string, unknown>) => void)[] = [];
    const client: KnobeClient = {
      // Each call parks its resolver, so answers[0] belongs to the first fetch and answers[1] to
      // the second. The client is called before expire first waits, so both are there at once.
      fetchKeys: () => new Promise((resolve) => answers.push(resolve)),
    };
    const repository = createKnobeRepository({ client });
    const older = repository.expire();
    const newer = repository.expire();
    answers[1]({ 'a/b': 'new' });
    await newer;
    // Fetch 2 has landed by now, so fetch 1 is older than the last landed one and its answer is
    // dropped; its promise still resolves.
    answers[0]({ 'a/b': 'old' });
    await older;
    await expect(repository.getValue('a/b')).resolves.toBe('new');
  });

  it('sends the current context with each fetch and applies context changes to it', async () => {
    const client = createMemoryKnobeClient();
    const repository = createKnobeRepository({ client, context: { device: { id: 'one' } } });
    await repository.expire();
    // Changing the context starts no fetch: the client sees just two contexts, each the one
    // current when its fetch began.
    repository.updateContext((old) => ({ ...old, device: { id: 'two' } }));
    await repository.expire();
    expect(client.contexts()).toEqual([{ device: { id: 'one' } }, { device: { id: 'two' } }]);
    expect(repository.getContext()).toEqual({ device: { id: 'two' } });
  });

  it('holds fixed values as fetched ones until a fetch that started after them lands', async () => {
    const answers: ((values: Record<string, unknown>) => void)[] = [];
    const client: KnobeClient = { fetchKeys: () => new Promise((resolve) => answers.push(resolve)) };
    const repository = createKnobeRepository({ client });
    repository.addKeys({ 'a/pinned': 'built-in' });
    const before = repository.expire();
    // One fetch has started by now, so the value is marked as fixed after fetch 1. It shows among
    // the fetched values at once, under its lower-case key.
    repository.addFixedKeys({ 'A/Pinned': 'fixed' });
    expect(repository.snapshot().fetched).toEqual({ 'a/pinned': 'fixed' });

    // Fetch 1 is not newer than the mark, so 'fixed' covers its 'old', while the other key is
    // taken from the answer.
    answers[0]({ 'a/pinned': 'old', 'a/other': 'one' });
    await before;
    expect(repository.snapshot().fetched).toEqual({ 'a/pinned': 'fixed', 'a/other': 'one' });

    // Fetch 2 started after the value was fixed, so the mark is dropped and the service's own
    // answer counts again.
    const after = repository.expire();
    answers[1]({ 'a/pinned': 'served', 'a/other': 'two' });
    await after;
    expect(repository.snapshot().fetched).toEqual({ 'a/pinned': 'served', 'a/other': 'two' });
    await expect(repository.getValue('a/pinned')).resolves.toBe('served');
  });
});
