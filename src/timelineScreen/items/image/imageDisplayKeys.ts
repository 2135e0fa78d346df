const FOLDER = 'support/session/messaging/rich_messaging/image_display';

/** The configuration of the conversation's pictures; none has a built-in default. */
export const IMAGE_DISPLAY_FOLDER_KEY = `${FOLDER}/_`;
export const IMAGE_DISPLAY_ENABLED_KEY = `${FOLDER}/is_enabled`;
export const IMAGE_SHARE_ENABLED_KEY = `${FOLDER}/share_enabled`;
export const IMAGE_AUTO_DOWNLOAD_KEY = `${FOLDER}/auto_download`;
