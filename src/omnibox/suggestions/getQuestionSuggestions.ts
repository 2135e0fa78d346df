import axios, { type AxiosResponse } from 'axios';
import { buildSettingNames, serviceAddress } from '@/config';

export interface QuestionSuggestionsRequest {
  endpoint: unknown;
  text: string;
  count?: unknown;
  getDeviceContext: () => { deviceId: string };
}

/** The question-suggestion service's address: the build setting, or `/content` on the app's own origin. */
export const questionSuggestionsBaseUrl = (): string =>
  serviceAddress(buildSettingNames.questionSuggestionsApiUrl, '/content');

/** Asks the question-suggestion service; rejects on a network failure or an error status. */
export function getQuestionSuggestions({
  endpoint,
  text,
  count,
  getDeviceContext,
}: QuestionSuggestionsRequest): Promise<AxiosResponse<unknown>> {
  const body = { text, ...(count === undefined || count === null ? {} : { count }), deviceId: getDeviceContext().deviceId };
  return axios.post(`${questionSuggestionsBaseUrl()}${typeof endpoint === 'string' ? endpoint : ''}`, body, {
    headers: { 'Content-Type': 'application/json' },
  });
}
