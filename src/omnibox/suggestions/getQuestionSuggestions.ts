import axios, { type AxiosResponse } from 'axios';
import { buildSettingNames, serviceAddress } from '@/config';
import { redactPiiFrom, type PiiRedactionSwitches } from '../redaction/redactPiiFrom';
import type { QuestionSuggestionConfiguration } from './questionSuggestionKeys';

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
  const body = {
    text,
    ...(count === undefined || count === null ? {} : { count }),
    deviceId: getDeviceContext().deviceId,
  };
  return axios.post(`${questionSuggestionsBaseUrl()}${typeof endpoint === 'string' ? endpoint : ''}`, body, {
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The smart suggestions' request for a text, redacted when both switches are on; resolves to the answer body. */
export async function askSmartSuggestions(
  text: string,
  { smartSuggestionApiEndpoint, numOfSuggestions }: QuestionSuggestionConfiguration,
  switches: PiiRedactionSwitches,
  getDeviceContext: () => { deviceId: string },
): Promise<unknown> {
  const response = await getQuestionSuggestions({
    endpoint: smartSuggestionApiEndpoint,
    text: redactPiiFrom(text, switches).text,
    count: numOfSuggestions,
    getDeviceContext,
  });
  return response.data;
}
