/*
 * Sends the sales-onboarding requests of a device: upgrade check, new customer, session booking
 * and rebooking, feedback and satisfaction. Each method defined here turns its arguments into a
 * body through presentFields, obtains a new client and sends one request, keeping nothing between
 * calls. The slot query and the two store searches are built in their own modules and only exposed
 * on the same object. Callers get the body, a status with the body, or nothing, but not the whole
 * HTTP response.
 */
import { currentDeviceId, currentPartnerBrandId } from './deviceIdentity';
import { dateUtcText, idComponent, presentFields } from './requestValues';
import { createSalesOnboardingClient } from './salesOnboardingClient';
import { getSetupSessionAvailableSlots } from './setupSessionSlots';
import { getStoreCoordinatesSearch, getStoreFreeTextSearch } from './storeSearch';

type Optional<T> = T | null | undefined;

/** The status and body of an answer, without the request it came from (that holds the token). */
export interface SalesAnswer<T = unknown> {
  status: number;
  data: T;
}

/** The arguments of a booking and a rebooking, in the order the service's body lists them. */
export type SetupSessionArguments = [
  deviceId: string,
  dateUtc: Optional<Date | string>,
  partnerBrandId: Optional<string>,
  customerId: Optional<string>,
  repId: Optional<string>,
  shouldSchedule: Optional<boolean>,
  isOfflineTimeSelection: Optional<boolean>,
  storeId: Optional<string>,
];

/**
 * Maps eight positional arguments to the service's field names. Several neighbours share a type,
 * so swapping two ids here or at a caller still compiles and books under the wrong field.
 */
const setupSessionBody = (
  ...[
    deviceId,
    dateUtc,
    partnerBrandId,
    customerId,
    repId,
    shouldSchedule,
    isOffline,
    storeId,
  ]: SetupSessionArguments
) =>
  presentFields({
    DeviceId: deviceId,
    SetupSessionDateUtc: dateUtcText(dateUtc),
    PartnerBrandId: partnerBrandId,
    CustomerId: customerId,
    RepId: repId,
    ShouldSchedule: shouldSchedule,
    IsOfflineTimeSelection: isOffline,
    StoreId: storeId,
  });

/**
 * A function rather than a shared client, because a client keeps the token it was built with. No
 * time-out is passed, so these requests get the default of 20000 ms.
 */
const client = () => createSalesOnboardingClient('red');

/**
 * The sales-onboarding service. Every call reads the token of the zone "red" afresh; all but the store
 * searches reject with the request's failure.
 */
export const salesOnboardingApi = {
  /** The answer's body: truthy when the device replaced an older one. */
  async isDeviceUpgrade(mdn: string): Promise<unknown> {
    // The client comes first: when the token cannot be read, the partner brand id is not looked up
    // and nothing is posted.
    const http = await client();
    const body = presentFields({ deviceId: currentDeviceId(), mdn, partner: await currentPartnerBrandId() });
    return (await http.post('api/v5/DeviceUpgrade', body)).data;
  },

  async postNewCustomer(
    customerName: Optional<string>,
    repId: Optional<string>,
    customerId: Optional<string>,
  ): Promise<SalesAnswer> {
    const http = await client();
    const body = presentFields({
      DeviceId: currentDeviceId(),
      CustomerName: customerName,
      RepId: repId,
      Partner: await currentPartnerBrandId(),
      CustomerId: customerId,
    });
    const { status, data } = await http.post('/api/v5/agent/customer', body);
    return { status, data };
  },

  async postScheduleSetupSession(...args: SetupSessionArguments): Promise<void> {
    // The body is built before the token is read, so a date that cannot be converted rejects the
    // call without any request.
    const body = setupSessionBody(...args);
    await (await client()).post('api/v5/agent/setupSession', body);
  },

  async updateScheduleSetupSession(...args: SetupSessionArguments): Promise<void> {
    // Same body and path as the booking; only PUT instead of POST tells the service that it is a
    // rebooking.
    const body = setupSessionBody(...args);
    await (await client()).put('api/v5/agent/setupSession', body);
  },

  getSetupSessionAvailableSlots,

  async postCustomerFeedback(
    customerId: Optional<string>,
    repId: Optional<string>,
    customerName: Optional<string>,
    repName: Optional<string>,
    phoneModel: Optional<string>,
    reason: Optional<string>,
  ): Promise<void> {
    const body = presentFields({
      CustomerId: customerId,
      RepId: repId,
      CustomerName: customerName,
      RepName: repName,
      PhoneModel: phoneModel,
      Reason: reason,
    });
    await (await client()).post('api/v5/agent/feedback', body);
  },

  async postDeviceSatisfaction(
    customerId: string,
    salesRepId: Optional<string>,
    level: number,
  ): Promise<void> {
    // The customer is named in the path here, not in the body as for feedback, so this id is
    // required while the sales rep's may be absent.
    const path = `api/v5/agent/deviceSatisfaction/${idComponent(String(customerId))}`;
    const body = presentFields({ SalesRepId: salesRepId, DeviceSatisfactionLevel: level });
    await (await client()).post(path, body);
  },

  getStoreFreeTextSearch,
  getStoreCoordinatesSearch,
};
