/**
 * Whether timed value animations may run on the platform's native driver. A browser has no native
 * animated module, so they run on the script thread there.
 */
export const NATIVE_ANIMATION_DRIVER = false;
