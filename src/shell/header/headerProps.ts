import { brandedHeaderHeight } from './headerConstants';
import type { HeaderButtonRecord, HeaderConfiguration, HeaderPageProps } from './headerTypes';
import type { BrandedHeaderProps } from './BrandedHeader';

/** A header configuration, or the operation that makes one from the page's properties. */
export type HeaderConfigurationSource<P> = HeaderConfiguration | ((props: P) => HeaderConfiguration);

const definedFields = (record: HeaderButtonRecord | undefined): Partial<HeaderButtonRecord> =>
  Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => value !== undefined));

/** The configuration's left button with the page's given fields laid over it. */
function mergedLeftButton(
  configured: HeaderButtonRecord | undefined,
  page: HeaderButtonRecord | undefined,
): HeaderButtonRecord | undefined {
  if (!configured && !page) return undefined;
  return { ...configured, ...definedFields(page) };
}

/** The header's properties for one draw of a page. */
export function headerPropsOf(configuration: HeaderConfiguration, page: HeaderPageProps): BrandedHeaderProps {
  return {
    leftButton: mergedLeftButton(configuration.leftButton, page.leftButton),
    rightButton: page.rightButton ?? configuration.rightButton,
    middleSection: page.middleSection ?? configuration.middleSection,
    brandColor: page.brandColorOverride ?? configuration.partnerBrandColor,
    headerStyleOverrides: page.headerStyleOverrides,
    shouldHideMiddleSection: page.shouldHideMiddleSection,
    headerHeight: brandedHeaderHeight,
    mode: page.headerMode,
  };
}
