/** The kinds of timeline items; each value is its name, except `chatSession`. */
export const itemTypes = {
  TextMessage: 'TextMessage',
  PartnerSelector: 'PartnerSelector',
  AssetsFetching: 'AssetsFetching',
  CheckMessage: 'CheckMessage',
  Timestamp: 'Timestamp',
  SystemMessage: 'SystemMessage',
  ContentCard: 'ContentCard',
  ImageItem: 'ImageItem',
  TemplateNotification: 'TemplateNotification',
  DeviceAddedToGroupMessage: 'DeviceAddedToGroupMessage',
  TypingMessage: 'TypingMessage',
  WelcomeMessage: 'WelcomeMessage',
  OnBoardingApproveEula: 'OnBoardingApproveEula',
  OnBoardingContactSupportPresentation: 'OnBoardingContactSupportPresentation',
  OnBoardingEasterEggChatMessage: 'OnBoardingEasterEggChatMessage',
  OnBoardingPrePermissionsButtons: 'OnBoardingPrePermissionsButtons',
  OnBoardingScheduleAppointmentRedirection: 'OnBoardingScheduleAppointmentRedirection',
  OnBoardingScheduledAppointment: 'OnBoardingScheduledAppointment',
  OnBoardingIllustrationImage: 'OnBoardingIllustrationImage',
  PostOnboardingGrid: 'PostOnboardingGrid',
  FinishOnBoardingProcess: 'FinishOnBoardingProcess',
  UpgradePlaceHolder: 'UpgradePlaceHolder',
  chatSession: 'chat_session',
  EnterBusinessName: 'EnterBusinessName',
  LocalImage: 'LocalImage',
  CopyInvitationLinkToClipboard: 'CopyInvitationLinkToClipboard',
  ChatFeedbackMessage: 'ChatFeedbackMessage',
  Checklist: 'Checklist',
  ToDoList: 'ToDoList',
  Feedback: 'Feedback',
  DownloadVelkorSupport: 'DownloadVelkorSupport',
  DynamicComponent: 'DynamicComponent',
  Command: 'Command',
  CommandResult: 'CommandResult',
  AppLink: 'AppLink',
  AppUninstalled: 'AppUninstalled',
  MultiSelectionGrid: 'MultiSelectionGrid',
  NotificationsPermissions: 'NotificationsPermissions',
  LegalApprovalPolicyItem: 'LegalApprovalPolicyItem',
  SetupChecklist: 'SetupChecklist',
  OnBoardingTechnicianChatMessage: 'OnBoardingTechnicianChatMessage',
  OnBoardingEnterMdn: 'OnBoardingEnterMdn',
} as const;

/**
 * A union of the values, not of the keys: 'chat_session' belongs to it and 'chatSession' does not.
 * It depends on the const assertion above, without which it would widen to plain string.
 */
export type ItemType = (typeof itemTypes)[keyof typeof itemTypes];

/** Who an item comes from: this phone's user, an expert, or the service's own voice. */
export const SenderTypes = {
  Device: 'Device',
  Technician: 'Technician',
  Team: 'Team',
} as const;

/**
 * TimelineItemFields declares senderType as this union or any string, which the compiler treats as
 * plain string. A misspelt sender on an item therefore compiles; senderTypesShape is the check
 * that catches it at run time.
 */
export type SenderType = (typeof SenderTypes)[keyof typeof SenderTypes];

/** Image keys a sender picture may name; `teamIcon` is the default sender picture. */
export const resourceTypes = {
  howToInstallNewApps: 'howToInstallNewApps',
  makeVideoCallsOnTheBigScreen: 'makeVideoCallsOnTheBigScreen',
  teamIcon: 'teamIcon',
} as const;

/**
 * These are names of pictures, not addresses, so whatever draws the sender has to map them to an
 * image. The same field on an item is typed as a plain string and may hold other text.
 */
export type ResourceType = (typeof resourceTypes)[keyof typeof resourceTypes];

/** A view property validator (props, name, component) that accepts only the given values. */
export type PropValidator = (
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
) => Error | null;

/**
 * Returns a validator that remembers the list by reference, without copying it. A change made to
 * the array later would change what an existing validator accepts.
 */
export function oneOfShape(values: readonly string[]): PropValidator {
  return (props, propName, componentName) => {
    const value = props[propName];
    // A missing prop passes, so the validator never makes a prop required. An empty string is not
    // missing and fails unless it is listed. The comparison is strict and case-sensitive: 'team'
    // does not match 'Team'. The cast only satisfies the compiler; a value that is not a string
    // simply finds no match.
    if (value === undefined || value === null || values.includes(value as string)) return null;
    // The error is returned, not thrown, as the PropValidator contract asks, so the caller decides
    // how to report it. For the value 'Expert' in prop s of View, the text names all three and
    // ends with ["Device","Technician","Team"].
    return new Error(
      `Invalid prop \`${propName}\` of value \`${String(value)}\` supplied to \`${componentName}\`, expected one of ${JSON.stringify(values)}.`,
    );
  };
}

/**
 * The accepted values are read from SenderTypes once, when the module loads, so a sender type
 * added to that object is accepted here without another edit.
 */
export const senderTypesShape: PropValidator = oneOfShape(Object.values(SenderTypes));
