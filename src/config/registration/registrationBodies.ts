/*
 * Builds the request bodies that registration sends: one for the device, one for its account and
 * one for the installation source. Each builder is async because the partner brand id is awaited
 * from the host on every call, so a body reflects the partner held at that moment. Nothing is
 * cached here, and a rejected partner lookup rejects the builder.
 */
import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import { getHost } from '@/platform';

export interface DeviceRegistration {
  /**
   * Two values only: a host platform other than 'ios' is reported as 'Android'.
   */
  OsType: 'Ios' | 'Android';
  Vendor: string;
  DeviceId: string;
  Model: string;
  PartnerBrandId: string;
  DeviceType: 'Tablet' | 'Mobile';
  OsVersion: string;
  AgentVersion: string;
  HardwareIdMd5: string;
}

export interface DeviceAccount {
  DeviceId: string;
  Mdn: string;
  Carrier: string;
}

export interface InstallationSourceBody {
  InstallationSource: string;
  PartnerBrandId: string;
}

export async function deviceRegistrationBody(): Promise<DeviceRegistration> {
  const partnerBrandId = await ApplicationInfo.getPartnerBrandId();
  return {
    OsType: getHost().platform === 'ios' ? 'Ios' : 'Android',
    Vendor: deviceInfo.vendor,
    DeviceId: deviceInfo.deviceId,
    Model: deviceInfo.deviceModel,
    PartnerBrandId: partnerBrandId,
    DeviceType: deviceInfo.isTablet ? 'Tablet' : 'Mobile',
    OsVersion: deviceInfo.osVersion,
    // As the host gives it, a ".debug" ending included.
    AgentVersion: ApplicationInfo.appVersion,
    // The service names it a digest, but it takes the device id itself.
    HardwareIdMd5: deviceInfo.deviceId,
  };
}

/**
 * Carrier is filled with the partner brand id, so partner 'pellux' gives Carrier 'pellux'; the
 * number goes out exactly as passed in.
 */
export async function deviceAccountBody(mdn: string): Promise<DeviceAccount> {
  return { DeviceId: deviceInfo.deviceId, Mdn: mdn, Carrier: await ApplicationInfo.getPartnerBrandId() };
}

export async function installationSourceBody(source: string): Promise<InstallationSourceBody> {
  return { InstallationSource: source, PartnerBrandId: await ApplicationInfo.getPartnerBrandId() };
}
