/*
 * Creates the actions that toggle the migration placeholder and signal an upgrade, and passes on
 * their type constants from the page actions.
 */
import { SET_IS_UPGRADING, SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER } from '../timelinePage/timelinePageActions';

export { SET_IS_UPGRADING, SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER };

export const showMigrationPlaceHolder = (shouldShowMigrationPlaceHolder: boolean) =>
  ({ type: SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER, shouldShowMigrationPlaceHolder }) as const;

export const setIsUpgrade = () => ({ type: SET_IS_UPGRADING }) as const;
