// The views that draw with the timeline screen's parts; only the composition root imports this door.
export { salesItemRenderers } from './items/salesItemRenderers';
export {
  OnBoardingScheduleAppointmentRedirection,
  TimelineScheduleAppointmentRedirection,
} from './items/OnBoardingScheduleAppointmentRedirection';
export { OnBoardingScheduledAppointment, ScheduledAppointment } from './items/OnBoardingScheduledAppointment';
export { withSetupSessionTextColor, useSetupSessionTextColor } from './items/withSetupSessionTextColor';
export { EditPencilIcon } from './items/EditPencilIcon';
export { technicianImage, borderRadius, containerStyle } from './items/technicianImage';
// The setup-session scheduling page and its screens
export { ScheduleSetupSessionPage } from './schedulePage/ScheduleSetupSessionPage';
export { ScheduleAppointmentPage } from './schedulePage/ScheduleAppointmentPage';
export { RescheduleAppointmentPage } from './schedulePage/RescheduleAppointmentPage';
export {
  connectSetupSession,
  withSlotsFetchOnMount,
  withSlotsLoadingIndicator,
} from './schedulePage/loadingAndFetch';
export { SlotPicker } from './schedulePage/SlotPicker';
export { SlotsLoadingIndicator } from './schedulePage/SlotsLoadingIndicator';
export { ScheduleAnimation } from './schedulePage/ScheduleAnimation';
export { StorePinIcon } from './schedulePage/StorePinIcon';
// The add-store-location page and the views of the pre-permission and store-search packages
export { AddStoreLocationPage } from './addStoreLocation/AddStoreLocationPage';
export type { AddStoreLocationPageProps } from './addStoreLocation/AddStoreLocationPage';
export { addStoreLocationTexts } from './addStoreLocation/addStoreLocationTexts';
export { withPrePermissions, PrePermissionMessageBox } from './prePermissions';
export type {
  PrePermissionOptions,
  PrePermissionProps,
  PrePermissionMessageBoxProps,
} from './prePermissions';
export { StoreLocationSearch, StoreLocationSearchHeader, StoreResultRow } from './storeLocationSearch';
export type { StoreLocationSearchProps, StoreResultRowProps } from './storeLocationSearch';
// The setup to-do list item
export { ToDoList, LIST_HEIGHT } from './todoList/ToDoList';
export { markRow, openRow, handleRowCommand, switchPlatform } from './todoList/toDoListActions';
export type { ToDoListContext } from './todoList/toDoListActions';
export { ToDoListHeader } from './todoList/ToDoListHeader';
export { ToDoListPager } from './todoList/ToDoListPager';
export { ToDoListRowView } from './todoList/ToDoListRowView';
export { ToDoListAllDone } from './todoList/ToDoListAllDone';
export { AccessorizeSvg, AppsSvg, BackupSvg, DataSvg, MediaSvg, ProtectSvg } from './todoList/toDoListIcons';
