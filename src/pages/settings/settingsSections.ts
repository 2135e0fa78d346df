/**
 * Holds the remote keys of the settings page, the shapes of its sections and the defaults under
 * them. With nothing set remotely, the legal section shows and the other two stay hidden.
 */
export const SETTINGS_FOLDER_KEY = 'kivo/agent/pages/settings/_';
export const NOTIFICATIONS_ENABLED_KEY = 'legacy/conversation/notificationsareenabled_agent';
export const MORPHANA_POC_KEY = 'kivo/agent/morphana/poc/is_enabled';

export interface AboutSectionSettings {
  isEnabled: boolean;
  title?: string;
  brannocOfficeAddress?: string;
  contactUsEmail?: string;
}

/**
 * The links stay unknown because remote data may have any form; the section that draws them does
 * the checking.
 */
export interface ExtraLinksSettings {
  isEnabled: boolean;
  /** One-field records: the field's name is the link text, its value the address. */
  links?: unknown;
}

export interface SettingsSections {
  legalSection: { isEnabled: boolean };
  aboutSection: AboutSectionSettings;
  extraLinks: ExtraLinksSettings;
}

export const settingsDefaults: SettingsSections = {
  legalSection: { isEnabled: true },
  aboutSection: { isEnabled: false },
  extraLinks: { isEnabled: false },
};
