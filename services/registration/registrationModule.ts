/*
 * Keeps one record per device id in memory, fed by two routes that may be called in either order.
 * Each route checks its input first, then merges it over the known record and stores a new object,
 * so a refused request leaves the map as it was. The control route lists the records and a reset
 * empties them.
 */
import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';
import { requireObject, requireOneOf, requireText, textOrEmpty, type Body } from '../bodyFields';

/** A device as the registration service keeps it. */
export interface RegisteredDevice {
  /**
   * The key of the map: two registrations with the same id end up in one record.
   */
  DeviceId: string;
  OsType: 'Ios' | 'Android';
  Vendor: string;
  Model: string;
  PartnerBrandId: string;
  DeviceType: 'Tablet' | 'Mobile';
  OsVersion: string;
  AgentVersion: string;
  HardwareIdMd5: string;
  InstallationSource: string | null;
  /**
   * Null as long as only an installation source has been reported for the device.
   */
  RegisteredAt: string | null;
  UpdatedAt: string;
}

/**
 * The part a client supplies; the three omitted fields are set by the routes.
 */
type Registration = Omit<RegisteredDevice, 'InstallationSource' | 'RegisteredAt' | 'UpdatedAt'>;

/**
 * Copies the named fields one by one, so extra fields in the body never reach the stored record.
 * The id, agent version and hardware id are required, while the other free texts may be left
 * empty.
 */
function parseRegistration(raw: unknown): Registration {
  const body: Body = requireObject(raw);
  return {
    DeviceId: requireText(body, 'DeviceId'),
    OsType: requireOneOf(body, 'OsType', ['Ios', 'Android'] as const),
    Vendor: textOrEmpty(body, 'Vendor'),
    Model: textOrEmpty(body, 'Model'),
    PartnerBrandId: textOrEmpty(body, 'PartnerBrandId'),
    DeviceType: requireOneOf(body, 'DeviceType', ['Tablet', 'Mobile'] as const),
    OsVersion: textOrEmpty(body, 'OsVersion'),
    AgentVersion: requireText(body, 'AgentVersion'),
    HardwareIdMd5: requireText(body, 'HardwareIdMd5'),
  };
}

const MAX_SOURCE_LENGTH = 200;

/**
 * A placeholder for a device known only by its source. `OsType` and `DeviceType` have no unknown
 * value, so `Android` and `Mobile` here say nothing about the device until a registration
 * overwrites them.
 */
const unregisteredDevice = (deviceId: string): RegisteredDevice => ({
  DeviceId: deviceId,
  OsType: 'Android',
  Vendor: '',
  Model: '',
  PartnerBrandId: '',
  DeviceType: 'Mobile',
  OsVersion: '',
  AgentVersion: '',
  HardwareIdMd5: deviceId,
  InstallationSource: null,
  RegisteredAt: null,
  UpdatedAt: '',
});

/**
 * The device-registration service: `POST /registration/api/v1/registerdevice` registers (or updates) a
 * device by its id; `POST /registration/api/v1/updateDeviceInstallationSource/<device id>` records how
 * it was installed. Both answer the device's record; `GET /__control/registration/devices` lists them.
 */
export const registrationModule: ServiceModule = {
  name: 'registration',
  prefix: '/registration',
  register(ctx) {
    const devices = new Map<string, RegisteredDevice>();

    ctx.route('POST', '/registration/api/v1/registerdevice', (req) => {
      const registration = parseRegistration(req.body);
      const now = new Date().toISOString();
      const known = devices.get(registration.DeviceId);
      // The spread order matters: a known source overrides the null default, and the new
      // registration overrides the older fields. If `dev-1` reported `store` first, its
      // registration keeps `store`, and its null `RegisteredAt` becomes `now`.
      const device: RegisteredDevice = {
        InstallationSource: null,
        ...known,
        ...registration,
        RegisteredAt: known?.RegisteredAt ?? now,
        UpdatedAt: now,
      };
      devices.set(device.DeviceId, device);
      return device;
    });

    ctx.route('POST', '/registration/api/v1/updateDeviceInstallationSource/:deviceId', (req) => {
      const deviceId = req.params.deviceId ?? '';
      if (deviceId.trim() === '') throw new HttpError(400, 'device id missing');
      const body = requireObject(req.body);
      const source = requireText(body, 'InstallationSource');
      if (source.length > MAX_SOURCE_LENGTH) throw new HttpError(400, 'InstallationSource is too long');
      const partnerBrandId = textOrEmpty(body, 'PartnerBrandId');
      // A device can report its source before its registration arrived; it is kept all the same.
      const known = devices.get(deviceId) ?? unregisteredDevice(deviceId);
      // An empty brand keeps the known one, so a source report can't erase what the registration
      // gave.
      const device: RegisteredDevice = {
        ...known,
        InstallationSource: source,
        PartnerBrandId: partnerBrandId || known.PartnerBrandId,
        UpdatedAt: new Date().toISOString(),
      };
      devices.set(deviceId, device);
      return device;
    });

    ctx.controlRoute('GET', '/registration/devices', () => [...devices.values()]);
    ctx.onReset(() => devices.clear());
  },
};
