// @vitest-environment node
import type { UnknownAction } from 'redux';
import { v4 as uuid } from 'uuid';
import { createSalesModule } from '../../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { createInitJobExecutor, postNewCustomerHandler, scheduleSessionFlow } from '@/sales';
import { disposeAllStores } from '@/shell';
import { createFlowz, triggerFlow } from '@/timeline';
import { startEngine, type EngineRun } from '@/testing/flowEngineKit';
import { makeInstallationStore } from '@/testing/installationStore';
import { createSalesInputSend, type SalesInputProps } from './salesInputSend';

let services: RunningServices;
/**
 * The address is passed as a function because `services` is assigned only in beforeAll, after this
 * line has run.
 */
const control = controlClient(() => services.url);
let engine: EngineRun | undefined;

beforeAll(async () => {
  services = await startServices({ modules: [createSalesModule()] });
});
afterAll(() => services.close());

beforeEach(() => {
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales/`);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The engine stops listening before the stores are disposed and the service data is reset, so it
  // does not react to the teardown.
  engine?.subscription.unsubscribe();
  await disposeAllStores();
  vi.unstubAllEnvs();
  await control.reset();
});

describe('the live sales rule over the flow engine, the job store and the sales service', () => {
  it('a double press before the customer is stored makes one run, one job and one customer', async () => {
    const dispatched: UnknownAction[] = [];
    // Records each action and returns it without any reducer behind it. The new customer therefore
    // does not flow back into `props`, and the last step has to pass its id by hand.
    const dispatch = <T extends UnknownAction>(action: T): T => (dispatched.push(action), action);
    engine = await startEngine(createFlowz({ dispatch, getState: () => ({}) }, { scheduleSessionFlow }), {
      host: { settings: { partnerBrandId: 'Pellux', tokens: { red: 'red-secret' } } },
    });
    await createInitJobExecutor(() => [postNewCustomerHandler])(makeInstallationStore());
    // 35 is the character code of "#", so "#Mary" leads to rep "1001" and from there to the
    // "RetailStore" flow.
    const props: SalesInputProps = {
      enabled: true,
      allowedSymbols: '#$',
      customerId: undefined,
      symbolToRepId: { 35: '1001' },
      repIdToFlow: { '1001': 'RetailStore' },
    };
    // Both presses must share this one sender, since the pending run is kept in its closure; two
    // senders would each start a run.
    const send = createSalesInputSend();
    const deps = { dispatch, triggerFlow, newRunId: () => uuid() };

    // Both calls resolve true, but for different reasons. The first gets "scheduled" and stores
    // its run id before the second resumes from its await; the second then finds a pending run and
    // gets "ignored". Neither outcome is "chat".
    expect(await Promise.all([send('#Mary', props, deps), send('#Mary', props, deps)])).toEqual([true, true]);

    // The customer is created asynchronously by the job, so the service is polled until it shows
    // up before anything is counted.
    await vi.waitFor(async () => expect((await control.sales.state()).customers).toHaveLength(1));
    await vi.waitFor(() =>
      expect(engine!.items.map((item) => item.contentId)).toContain(
        'ScheduleSessionFlow_SessionScheduling_Redirection',
      ),
    );
    const customers = dispatched.filter((action) => action.type === 'NEW_CUSTOMER_RECEIVED');
    expect(customers).toHaveLength(1);
    expect(await control.requests('/sales/api/v5/agent/customer')).toHaveLength(1);
    expect(
      engine.items.filter((item) => item.contentType === 'OnBoardingScheduleAppointmentRedirection'),
    ).toHaveLength(1);

    // With the customer stored, the same text is a chat message.
    const { customerId } = customers[0] as unknown as { customerId: string };
    // The stored id also releases the pending run, so nothing is held over from the earlier
    // presses.
    expect(await send('#Mary', { ...props, customerId }, deps)).toBe(false);
  });
});
