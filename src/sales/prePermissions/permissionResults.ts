/**
 * Status texts that PrePermissionViewModel compares with check and request results.
 */
export const AUTHERIZED_PERMISSION_RESULT = 'authorized';
export const DENIED_PERMISSION_RESULT = 'denied';
export const RESTRICTED_PERMISSION_RESULT = 'restricted';
export const UNDETERMINED_PERMISSION_RESULT = 'undetermined';
