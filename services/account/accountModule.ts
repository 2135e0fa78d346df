import { HttpError } from '../http';
import { requireObject, requireText, textOrEmpty } from '../bodyFields';
import type { ServiceModule } from '../serviceModule';

/** A device's account as the account proxy keeps it. */
export interface DeviceAccountRecord {
  DeviceId: string;
  Mdn: string;
  Carrier: string;
  UpdatedAt: string;
}

// Cleaned numbers only: digits with an optional leading "+".
const MDN = /^\+?\d{4,15}$/;

/** The account proxy: `POST /account/api/v1/account` keeps the device's number and carrier. */
export const accountModule: ServiceModule = {
  name: 'account',
  prefix: '/account',
  register(ctx) {
    const accounts = new Map<string, DeviceAccountRecord>();

    ctx.route('POST', '/account/api/v1/account', (req) => {
      const body = requireObject(req.body);
      const mdn = requireText(body, 'Mdn');
      if (!MDN.test(mdn)) throw new HttpError(400, 'Mdn must be digits, with an optional leading +');
      const account: DeviceAccountRecord = {
        DeviceId: requireText(body, 'DeviceId'),
        Mdn: mdn,
        Carrier: textOrEmpty(body, 'Carrier'),
        UpdatedAt: new Date().toISOString(),
      };
      accounts.set(account.DeviceId, account);
      return account;
    });

    ctx.controlRoute('GET', '/account/accounts', () => [...accounts.values()]);
    ctx.onReset(() => accounts.clear());
  },
};
