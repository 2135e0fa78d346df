import type { StringTable } from '../types';

export const chatFeedbackStrings = {
  'chatFeedback-question': 'Help us improve 🏆\nWould you use chat again?',
  'chatFeedback-response': "Thanks for your Feedback.\nWe'll use it to get better!",
  'chatSurvey-message-part1': 'Anything else to share?',
  // "%s" marks where the survey link goes; the item splits the text there.
  'chatSurvey-message-part2': 'Tell us more about your chat experience in %s',
} as const satisfies StringTable;
