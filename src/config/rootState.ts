/*
 * Adds the `partner` and `installedVersions` slices to the shell store's `RootState`, for the type
 * checker only.
 */
import type { PartnerState } from './partner/partnerReducer';
import type { InstalledVersionsState } from './upgrade/installedVersionsReducer';

/**
 * Interfaces of the same name merge, so these fields join those declared elsewhere. The imports
 * above make this file a module, which is what makes the block extend the existing module instead
 * of declaring a new one.
 */
declare module '@/shell/store/types' {
  interface RootState {
    partner: PartnerState;
    installedVersions: InstalledVersionsState;
  }
}
