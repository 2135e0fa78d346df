import { getHost, type ApplicationInfoModule } from '@/platform';

const hostModule = (): ApplicationInfoModule => getHost().nativeModules.ApplicationInfo;

/** The host's application-information module, read from whichever host is installed. */
export const ApplicationInfo: ApplicationInfoModule = {
  get appVersion() {
    return hostModule().appVersion;
  },
  getPartnerBrandId: () => hostModule().getPartnerBrandId(),
  setPartnerBrandId: (partnerBrandId) => hostModule().setPartnerBrandId(partnerBrandId),
};
