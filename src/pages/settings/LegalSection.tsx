/*
 * Shows the legal heading and two link rows, each address built from a page code and the carrier's
 * name. The name is read from the legacy configuration while the section renders.
 */
import { View } from 'react-native';
import { legacyConfiguration, localize } from '@/config';
import { legalPageUrl } from '@/onboarding';
import { SectionTitle } from './SectionTitle';
import { SettingsLinkRow } from './SettingsLinkRow';

/**
 * A missing or non-text value becomes an empty name, so building the address does not fail.
 */
const carrierName = (): string => {
  const name = legacyConfiguration.getValue('carrier_name');
  return typeof name === 'string' ? name : '';
};

/**
 * Encoding keeps a space or '&' in the name from breaking the address.
 */
const legalLink = (page: 'tos' | 'pp'): string => legalPageUrl(page, encodeURIComponent(carrierName()));

/** Terms of service and privacy policy; with the extra links on, the policy names the parent company. */
export function LegalSection({ extraLinks }: { extraLinks: boolean }) {
  const privacyPolicy = localize('settings-privacy-policy');
  return (
    <View>
      <SectionTitle>{localize('settings-legal')}</SectionTitle>
      <SettingsLinkRow text={localize('settings-terms-of-service')} url={legalLink('tos')} />
      <SettingsLinkRow text={extraLinks ? `Brannoc ${privacyPolicy}` : privacyPolicy} url={legalLink('pp')} />
    </View>
  );
}
