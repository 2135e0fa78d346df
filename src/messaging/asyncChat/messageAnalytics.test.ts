import { combineReducers, legacy_createStore as createStore } from 'redux';
import { NEVER } from 'rxjs';
import { analyticsDispatcher } from '@kivo/analytics';
import { getHost } from '@/platform';
import { velkor_timeline_data_model_v2 } from '@/timeline';
import { startMessageAnalytics } from './messageAnalytics';

const T = Date.UTC(2024, 0, 5, 20, 0);

function setup() {
  const store = createStore(
    combineReducers({ velkor_timeline_data_model_v2, other: (state: number = 0) => state + 1 }),
  );
  const stop = startMessageAnalytics({ store, actions: { on: () => NEVER }, analyticsDispatcher });
  const add = (id: string, item: Record<string, unknown>) =>
    store.dispatch({
      type: 'ADD_ITEM_BY_KEY',
      key: `TextMessage_${id}`,
      item: { contentType: 'TextMessage', contentId: id, location: 'past', customerViewOrder: T, ...item },
    });
  const received = () =>
    getHost()
      .control.analyticsEvents()
      .filter((e) => e.name === 'TechMessageReceived');
  return { store, stop, add, received };
}

describe('message analytics', () => {
  it('sends TechMessageReceived once per new expert text, with the newest sender', async () => {
    const { store, stop, add, received } = setup();
    add('c1', { senderType: 'Device', timestamp: T });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(received()).toHaveLength(0);

    add('e1', {
      senderType: 'Technician',
      senderId: 'expert-1',
      timestamp: T + 1000,
      customerViewOrder: T + 1,
    });
    add('e1', { senderType: 'Technician', senderId: 'expert-1', timestamp: T + 1000, content: 'edited' });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    await vi.waitFor(() => expect(received()).toHaveLength(1));
    expect(received()[0].extraData).toMatchObject({ senderId: 'expert-1' });
    expect(received()[0].scope).toEqual(['Support', 'Session', 'Messaging']);
    stop();
  });

  it('ignores hidden expert texts and stops when disposed', async () => {
    const { stop, add, received } = setup();
    add('e1', { senderType: 'Technician', hidden: true });
    stop();
    add('e2', { senderType: 'Technician' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received()).toHaveLength(0);
  });
});
