import { AccountProxyClient } from './AccountProxyClient';
import { DeviceRegistrationClient } from './DeviceRegistrationClient';
import { deviceAccountBody, deviceRegistrationBody } from './registrationBodies';
import { isFlagSet, RegistrationKeys, setFlag } from './registrationKeys';
import { getHost } from '@/platform';

export const NULLABLE_MDN_ERROR = 'Fail to update device account, due to nullable MDN in storage';

// The answer is never looked at: the request is sent, and that is all a caller waits for. A request
// that cannot even start (it throws at once) fails the call before its flag is set.
const sendAndForget = (request: () => Promise<unknown>): void => {
  request().catch(() => undefined);
};

/** Sends the device registration and the device's account, each once unless forced. */
export class Registration {
  constructor(
    private readonly deviceRegistrationClient = new DeviceRegistrationClient(),
    private readonly accountProxyClient = new AccountProxyClient(),
  ) {}

  /**
   * Runs the registration and, when `account` is true, the account update side by side; settles when
   * both have, and fails with the first failure.
   */
  async register(force?: boolean, account?: boolean): Promise<void> {
    const halves = [this.updateDeviceRegistration(force)];
    if (account === true) halves.push(this.updateDeviceAccount(force));
    const failed = (await Promise.allSettled(halves)).find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async updateDeviceRegistration(force?: boolean): Promise<void> {
    if (force !== true && (await isFlagSet(RegistrationKeys.DeviceRegistered))) return;
    const body = await deviceRegistrationBody();
    sendAndForget(() => this.deviceRegistrationClient.postDeviceRegistered(body));
    await setFlag(RegistrationKeys.DeviceRegistered);
  }

  async updateDeviceAccount(force?: boolean): Promise<void> {
    if (force !== true && (await isFlagSet(RegistrationKeys.AccountUpdated))) return;
    // Read after the flag: the number entry writes the number just before a forced call.
    const mdn = await getHost().storage.getItem(RegistrationKeys.Mdn);
    if (mdn === null || mdn === '') throw new Error(NULLABLE_MDN_ERROR);
    const body = await deviceAccountBody(mdn);
    sendAndForget(() => this.accountProxyClient.postAccount(body));
    await setFlag(RegistrationKeys.AccountUpdated);
  }
}

const registration = new Registration();

export default registration;
