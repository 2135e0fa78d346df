/*
 * English texts for onboarding, from entering a number and choosing a provider to scheduling,
 * moving or joining a setup session, picking a store and the first steps afterwards. Most entries
 * are plain strings, some with placeholders in braces. Two are objects, `onboarding-eula` and
 * `onboarding-sales-scheduled-content`, which hold a sentence in pieces so that other content can
 * stand between or be styled apart. Code that reads those two must handle the pieces, not a single
 * string.
 */
import type { StringTable } from '../types';

/**
 * Spaces inside the split sentences matter. The `middle` pieces bring their own, so `Terms of
 * Service`, ` and ` and `Privacy Policy` join directly, while the prefixes end without one. Day
 * labels come in three sets, for the schedule page, the reschedule page and the schedule header;
 * the header set writes `today` and `tomorrow` in lower case, so the sets can't be swapped.
 * Placeholder names are matched by spelling: this table writes `{technameText}`, the call texts
 * `{techNameText}`. The entry ending in `content-url` is a path without a host, not text to
 * display.
 */
export const onboardingStrings = {
  // Number entry and legal line
  'onboarding-number-required': 'Please enter your number',
  'onboarding-valid-number-required': 'Please enter a valid number',
  'onboarding-ten-digits-number-required': 'Please enter a 10 digits mobile number',
  'onboarding-known-mdn-header': 'My number is:',
  'onboarding-approve-eula-tablet-button': 'Get started',
  'onboarding-already-approve-eula': "Let's get started",
  'onboarding-eula': {
    prefix: 'By clicking the button you agree to the',
    tos: 'Terms of Service',
    middle: ' and ',
    pp: 'Privacy Policy',
  },

  // General onboarding flows
  'onboarding-general-flow-welcome-message': 'Welcome to {appName}!',
  'onboarding-general-flow-enter-mdn-message': 'Please, enter your phone number so we can get started',
  'onboarding-general-flow-were-here-message':
    'We’re here to answer any question you’ll have about your technology',
  'onboarding-general-flow-contact-us-message': 'Just write us a message or give us a call',
  'onboarding-general-flow-lets-continue-message': 'Now go on, check it out :)',

  // Notification pre-permission step
  'onboarding-pre-permissions-message':
    "Great, now let's turn on notifications so you won’t miss our updates for your {modelFriendlyName}",
  'onboarding-general-pre-permissions-message':
    "Great, now let's turn on notifications so you won’t miss our updates",
  'onboarding-pre-permissions-notifications-enabled-message': 'Notifications are turned on',
  'onboarding-pre-permissions-notifications-disabled-message': 'Notifications are turned off',
  'onboarding-pre-permissions-notifications-skipped-message': 'Not now',

  // Partner selection
  'onboarding-unified-flow-enter-partner-name': 'Your service provider',
  'onboarding-unified-flow-fetching': "Please wait while we're fetching your service",
  'onboarding-select-partner':
    'To start enjoying our service, please let us know who is your service provider',

  // Post-onboarding
  'postonboarding-start-message': 'How would you like to start?',
  'postonboarding-notification-start-message':
    'There’s lots to discover with your new phone. Where would you like to start?',
  'postonboarding-basicSetup-header': 'Hello Galaxy!',
  'postonboarding-personalize-header': 'Get Personal',
  'postonboarding-cameraTips-header': 'Camera Tips',
  'postonboarding-secretFeatures-header': 'Secret Features',
  'postonboarding-basicSetup-description': 'Get to know your new phone',
  'postonboarding-personalize-description': 'Give your S8 a unique look',
  'postonboarding-cameraTips-description': 'Take photos like\na pro',
  'postonboarding-secretFeatures-description': 'Dive deeper into your Galaxy S8',

  // Business onboarding
  'business-onboarding-business-name-message':
    'We want to get to know you better, what’s the name of your company?',
  'business-onboarding-welcome-message':
    'Welcome to {appName}! We’re here to help you get started with our service',
  'business-onboarding-cool-thanks-message': 'Cool, thanks',

  // Point-of-sale onboarding flow
  'onboarding-device': 'device',
  'onboarding-flow-welcome-message': 'Welcome to {appName}! We’re here to help you enjoy your device',
  'onboarding-flow-enter-mdn-message':
    'First, enter your mobile number so we can confirm your protection plan',
  'onboarding-flow-cool-message': 'Cool',
  'onboarding-sales-post-scheduling-message':
    'We’re here to answer any question you’ll have about your {modelFriendlyName}, available via chat or a live call.\nNow go on, check it out :)',

  // Schedule redirection and scheduled-session items
  'onboarding-sales-schedule-redirection-message': 'Schedule a setup session with a live {technameText}',
  'onboarding-sales-schedule-redirection-no-scheduling-message':
    'Device setup session wasn’t scheduled, but no worries - we’re always just one click away if you’ll need us',
  'onboarding-sales-scheduled-content': {
    prefix_first_line: 'Device setup session',
    prefix_second_line: 'was scheduled for',
    middle: ' at ',
  },
  'onboarding-sales-reschedule-at-text': 'at',

  // Schedule and reschedule pages
  'onboarding-sales-schedule-modal-header': 'Set up your new device with a live {technameText}',
  'onboarding-sales-schedule-modal-description':
    'Setup session usually takes 30 minutes\nBest to have your other devices handy',
  'onboarding-sales-reschedule-modal-header':
    'Hi, your setup session is scheduled for {selectedDay} at {selectedTime}',
  'onboarding-sales-reschedule-time-picker-header': 'Want to reschedule your session?',
  'onboarding-sales-reschedule-skip': 'Thanks, got it',
  'onboarding-sales-reschedule-set-new-time': 'SET NEW TIME',
  'onboarding-sales-schedule-modal-schedule': "Let's schedule a session for",
  'onboarding-sales-schedule-modal-remoteSession': 'at',
  'onboarding-sales-schedule-modal-scheduleSessionButton': 'Schedule session',
  'onboarding-sales-schedule-modal-previewStoreLocation': 'For the device purchased at',
  'onboarding-sales-schedule-modal-selectStoreLocation': 'Select store',
  'onboarding-sales-schedule-location-permission-text':
    '{technameText} would like to use your current location to display nearby stores',

  // Day labels
  'onboarding-sales-schedule-modal-today': 'Today',
  'onboarding-sales-schedule-modal-tomorrow': 'Tomorrow',
  'onboarding-sales-reschedule-modal-today': 'Today',
  'onboarding-sales-reschedule-modal-tomorrow': 'Tomorrow',
  'onboarding-sales-schedule-modal-sunday': 'Sunday',
  'onboarding-sales-schedule-modal-monday': 'Monday',
  'onboarding-sales-schedule-modal-tuesday': 'Tuesday',
  'onboarding-sales-schedule-modal-wednesday': 'Wednesday',
  'onboarding-sales-schedule-modal-thursday': 'Thursday',
  'onboarding-sales-schedule-modal-friday': 'Friday',
  'onboarding-sales-schedule-modal-saturday': 'Saturday',
  'onboarding-sales-reschedule-modal-sunday': 'Sunday',
  'onboarding-sales-reschedule-modal-monday': 'Monday',
  'onboarding-sales-reschedule-modal-tuesday': 'Tuesday',
  'onboarding-sales-reschedule-modal-wednesday': 'Wednesday',
  'onboarding-sales-reschedule-modal-thursday': 'Thursday',
  'onboarding-sales-reschedule-modal-friday': 'Friday',
  'onboarding-sales-reschedule-modal-saturday': 'Saturday',
  'onboarding-sales-schedule-modal-header-today': 'today',
  'onboarding-sales-schedule-modal-header-tomorrow': 'tomorrow',
  'onboarding-sales-schedule-modal-header-sunday': 'Sunday',
  'onboarding-sales-schedule-modal-header-monday': 'Monday',
  'onboarding-sales-schedule-modal-header-tuesday': 'Tuesday',
  'onboarding-sales-schedule-modal-header-wednesday': 'Wednesday',
  'onboarding-sales-schedule-modal-header-thursday': 'Thursday',
  'onboarding-sales-schedule-modal-header-friday': 'Friday',
  'onboarding-sales-schedule-modal-header-saturday': 'Saturday',

  // Store location page
  'add-store-location-page-header-text': 'Add Store Location',
  'add-store-location-search-placeholder': 'City and State',
  'add-store-location-search-result-header': 'STORES NEAR YOU',
  'add-store-location-request-permission-header': 'NEARBY STORES',
  'add-store-location-no-search-result-header': 'No results found',
  'add-store-location-no-search-result-text': "Let's give it another try",
  'add-store-location-on-error-result-header': 'No results found',
  'add-store-location-on-error-result-text':
    "Let's give it another try\nor just go back and tap\nSchedule session",

  // Setup to-do list
  'todolist-all-done-title': 'Your new phone is all set!',
  'todolist-all-done-body': 'Feel free to contact us, or read one of our helpful guides below!',

  // Setup-session call page
  'onboarding-setup-session-call-header1': 'Connect with a live {technameText} for your setup session',
  'onboarding-setup-session-call-header3': 'Session requires using your microphone',
  'onboarding-setup-session-missed-call1':
    'Scheduled setup session was missed, but that’s OK, we’re always here!',
  'onboarding-setup-session-missed-call2':
    'Just tap the call button when you’re ready to continue device setup',
  'onboarding-setup-session-join-session': 'Join Session',
  'onboarding-setup-session-cancel': 'Cancel',

  // Kept for remotely defined flows
  'onboarding-flow-presentation-sample-question': 'How do I back up my photos?',
  'onboarding-flow-content-card-content': 'How to install apps',
  'onboarding-flow-content-card-content-url': '/en/s_article/how-to-install-apps',
  'onboarding-flow-start-with-device-message': 'Let’s start with your new {modelFriendlyName}',
  'onboarding-flow-contact-us-message': 'Just write us a message or give us a call',
  'onboarding-flow-try-example-message': 'Try asking a question, for example:',
  'onboarding-flow-here-is-a-guide-message': 'Here is a guide that can help you',
  'onboarding-flow-were-available-message': 'We’re available for you via chat or a live call',
  'onboarding-flow-or-anything-else-message': 'Or anything else you’d like to know about your device',
  'onboarding-flow-lets-continue-message': 'Now go on, check it out :)',
  'onboarding-upgrade-flow-hi-message': 'Hi there!',
  'onboarding-upgrade-flow-new-experience-message': 'We’ve updated the app with a brand new experience',
  'onboarding-upgrade-flow-check-timeline': 'All your previous conversations are right here in your timeline',
  'onboarding-sales-welcome-message': 'Welcome to {appName}! Let’s get your new device set up',
  'onboarding-pre-permissions-skip-text': 'Not now',
  'onboarding-pre-permissions-continue-text': 'Continue',
  'ios-setup-session-notification-preview': 'Your setup session is about to start',
  'business-onboarding-start-with-device-message': 'Now let’s get your device ready for work',
} as const satisfies StringTable;
