/*
 * Looks up the store search's fixed texts by key, and separately builds the permission text, which
 * needs a value filled in.
 */
import { localize } from '@/config';

/** The page's default texts, looked up once when the app sets up its scenes. */
export function addStoreLocationTexts() {
  return {
    storeLocationSearchPageHeader: localize('add-store-location-page-header-text'),
    inputPlaceHolder: localize('add-store-location-search-placeholder'),
    resultHeader: localize('add-store-location-search-result-header'),
    requestPermissionHeader: localize('add-store-location-request-permission-header'),
    noSearchResultHeader: localize('add-store-location-no-search-result-header'),
    noSearchResultText: localize('add-store-location-no-search-result-text'),
    onErrorSearchResultHeader: localize('add-store-location-on-error-result-header'),
    onErrorSearchResultText: localize('add-store-location-on-error-result-text'),
  };
}

/**
 * Derived from the lookup, so a text added there also becomes an optional prop of the page.
 */
export type AddStoreLocationTexts = ReturnType<typeof addStoreLocationTexts>;

/**
 * Kept apart from the fixed texts because `technameText` is known only while the page renders.
 */
export const requestPermissionCopyFor = (technameText: string): string =>
  localize('onboarding-sales-schedule-location-permission-text', { technameText });
