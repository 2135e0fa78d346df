import { USER_ASKED_PRESENTATION_QUESTION, USER_SAW_ON_BOARDING_GUIDE } from '@/timeline';

/** Ends the composer presentation for good once true (the flag is saved). */
export const userAskedPresentationQuestion = (askedPresentationQuestion: boolean) =>
  ({ type: USER_ASKED_PRESENTATION_QUESTION, askedPresentationQuestion }) as const;

export const showPostQuestionMessages = (sawOnBoardingGuide: boolean) =>
  ({ type: USER_SAW_ON_BOARDING_GUIDE, sawOnBoardingGuide }) as const;
