import { buildEnv, buildSetting, type BuildSettingName } from '@/config';
import { getHost } from '@/platform';

/** A build setting's address, or `fallbackPath` when unset, as a full address on the app's own origin. */
function serviceAddress(name: BuildSettingName, fallbackPath: string): string {
  const address = buildSetting(buildEnv, name) || fallbackPath;
  return new URL(address, getHost().settings.origin).toString().replace(/\/+$/, '');
}

/** The knowledge-base service, whose step lists the onboarding flows may load. */
export const knowledgeBaseUrl = (): string => serviceAddress('knowledgeBaseUrl', '/content/kb');

/** The content service, which serves the legal pages. */
export const contentBaseUrl = (): string => serviceAddress('contentBaseUrl', '/content');
