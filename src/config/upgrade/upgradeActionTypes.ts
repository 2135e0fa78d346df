/** Onboarding demo progress; the onboarding demo makes the actions, the timeline page keeps them. */
export const USER_ASKED_PRESENTATION_QUESTION = 'USER_ASKED_PRESENTATION_QUESTION';
export const USER_SAW_ON_BOARDING_GUIDE = 'USER_SAW_ON_BOARDING_GUIDE';
