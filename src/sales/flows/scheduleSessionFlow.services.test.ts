// @vitest-environment node
import type { UnknownAction } from 'redux';
import { createSalesModule } from '../../../services/sales/salesModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { disposeAllStores } from '@/shell';
import { createFlowz, triggerFlow, type FlowRegistry } from '@/timeline';
import { startEngine, type EngineOptions, type EngineRun } from '@/testing/flowEngineKit';
import { makeInstallationStore } from '@/testing/installationStore';
import { postNewCustomerHandler } from '../jobs/postNewCustomerJob';
import { createInitJobExecutor } from '../steps/initJobExecutor';
import { scheduleSessionFlow } from './scheduleSessionFlow';

/**
 * Set in beforeAll, so the control client gets a function that reads the URL at call time; passing
 * the URL itself here would fail on the unset variable.
 */
let services: RunningServices;
const control = controlClient(() => services.url);
const CUSTOMER_PATH = '/sales/api/v5/agent/customer';

beforeAll(async () => {
  services = await startServices({ modules: [createSalesModule()] });
});
afterAll(() => services.close());

/**
 * Holds both engines of the restart test, so the cleanup reaches the second one too.
 */
const running: EngineRun[] = [];
const options: EngineOptions = {
  host: { settings: { partnerBrandId: 'Pellux', tokens: { red: 'red-secret' } } },
};

beforeEach(() => {
  // Stubbed for each test, because the cleanup removes all stubbed variables again.
  vi.stubEnv('VITE_SALES_ONBOARDING_API_URL', `${services.url}/sales/`);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty, so no engine is unsubscribed again
  // after a later test.
  for (const engine of running.splice(0)) engine.subscription.unsubscribe();
  await disposeAllStores();
  vi.unstubAllEnvs();
  await control.reset();
});

/**
 * The caller owns the array: the test hands the same one to both registries, so an action
 * dispatched again after the restart would show up as a second entry.
 */
const registryFor = (dispatched: UnknownAction[]): FlowRegistry =>
  createFlowz(
    { dispatch: (action: UnknownAction) => (dispatched.push(action), action), getState: () => ({}) },
    { scheduleSessionFlow },
  );

const startJobs = () => createInitJobExecutor(() => [postNewCustomerHandler])(makeInstallationStore());

describe('scheduleSessionFlow against the sales service', () => {
  it('creates one customer when the process ends after the job was queued and starts again', async () => {
    // The service refuses while the first process runs, so its job is still stored when it ends.
    await control.fail('/sales', 503);
    const dispatched: UnknownAction[] = [];
    const first = await startEngine(registryFor(dispatched), options);
    running.push(first);
    await startJobs();
    // The symbol "#" has character code 35, so the entry resolves to rep "1001", flow name
    // "RetailStore" and customer name "Mary".
    triggerFlow({
      flowName: 'scheduleSessionFlow',
      id: 'run-1',
      flow: true,
      dependencies: {
        input: '#Mary',
        allowedSymbols: '#$',
        symbolToRepId: { 35: '1001' },
        repIdToFlow: { '1001': 'RetailStore' },
      },
    });
    // The flow queues the job before it dispatches this action, so seeing the action means the job
    // is already queued.
    await vi.waitFor(() =>
      expect(dispatched.map((action) => action.type)).toContain('NEW_CUSTOMER_RECEIVED'),
    );
    // Waits for the refused attempt to reach the service, so the restart happens after a real try
    // and not before one.
    await vi.waitFor(async () => expect(await control.requests(CUSTOMER_PATH)).toHaveLength(1));

    // The stores close before the service heals; in the other order the first process could still
    // deliver the job and the restart would prove nothing.
    await disposeAllStores();
    await control.heal('/sales');
    const second = await first.restart(registryFor(dispatched));
    running.push(second);
    await startJobs();

    // The stored job has to be tried again after the refusal, so this wait gets 5000 ms in place
    // of the default of one second.
    await vi.waitFor(async () => expect((await control.sales.state()).customers).toHaveLength(1), {
      timeout: 5000,
    });
    // The offer may appear before or after the restart, so both item lists are joined; one offer
    // in each would give two and fail.
    const offers = () =>
      [...first.items, ...second.items].filter(
        (item) => item.contentId === 'ScheduleSessionFlow_SessionScheduling_Redirection',
      );
    await vi.waitFor(() => expect(offers()).toHaveLength(1));
    const customers = dispatched.filter((action) => action.type === 'NEW_CUSTOMER_RECEIVED');
    const [customer] = (await control.sales.state()).customers;
    // Comparing with a one-element array checks the count as well: a second action fails, and so
    // does an id that differs from the one the service stored.
    expect(customers).toEqual([expect.objectContaining({ customerId: customer.CustomerId, repId: '1001' })]);
    expect(customer).toMatchObject({ CustomerName: 'Mary', RepId: '1001', DeviceId: 'device-1' });
    const ids = (await control.requests<{ CustomerId: string }>(CUSTOMER_PATH)).map(
      (request) => request.body.CustomerId,
    );
    // Retries may send several requests; as a set they must shrink to one id, which is how the
    // refused and the accepted attempt are known to name the same customer.
    expect(new Set(ids)).toEqual(new Set([customer.CustomerId]));
  });
});
