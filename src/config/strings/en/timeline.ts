/*
 * Holds the English texts of the timeline feature, from input placeholders to timestamp words, as
 * one constant table.
 */
import type { StringTable } from '../types';

/**
 * A key added here must not occur in another feature table, and the strings test pins this table
 * at 15 keys, so its count has to change along with the table.
 */
export const timelineStrings = {
  'timeline-text-input-placeholder': 'Type your question',
  'timeline-search-input-placeholder': 'How do I...',
  'timeline-no-results-text-with-button': 'We don’t have an answer yet. Should we tell you when we do?',
  'timeline-no-results-text-without-button': 'We don’t have an answer for this just yet.',
  'timeline-no-results-button-text': 'Notify me',
  'timeline-cancel-button-text': 'Cancel',
  'timeline-call-an-expert-button-text': 'Switch to Voice',
  'timeline-send-button-text': 'SEND',
  'timeline-oops-connectivity-issue': 'Oops... Looks like a connectivity issue',
  'timeline-timestamp-today': 'Today',
  'timeline-timestamp-yesterday': 'Yesterday',
  'timeline-skip-button-text': 'Skip',
  'timeline-continue-button-text': 'Continue',
  'timeline-timestamp-this-month': 'This month',
  'timeline-close-button-text': 'Close',
} as const satisfies StringTable;
