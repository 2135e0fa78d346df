import type { DefaultValues } from './types';

const sizes = (names: readonly string[], scales: readonly string[]): string[] =>
  names.flatMap((name) => scales.map((scale) => `${name}_${scale}`));

const densities = ['hdpi', 'ldpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

const documents = ['contents', 'splash_screen_contents'] as const;
const videos = ['partner_android_welcome_video'] as const;

/** The build keys that hold addresses of the partner's published assets (58 keys). */
export const partnerAssetKeys: readonly string[] = [
  ...documents,
  ...[
    '1024x1024_1x',
    ...sizes(['20x20', '29x29', '40x40', '60x60', '76x76'], ['1x', '2x', '3x']),
    ...sizes(['50x50', '57x57', '72x72'], ['1x', '2x']),
    '83_5x83_5_2x',
  ].map((size) => `ios_icon_app_${size}`),
  ...['partner_android_launchericon_', 'partner_android_notification_', 'partner_icon_with_name_'].flatMap(
    (prefix) => densities.map((density) => prefix + density),
  ),
  'partner_android_on_boarding_permissions_popup',
  'partner_ios_on_boarding_permissions_popup',
  ...videos,
  'partner_getstarted_tech_icon',
  'partner_home_icon',
  'partner_main_logo',
  'partner_ios_splash_screen_1x',
  'partner_ios_splash_screen_2x',
  'partner_ios_splash_screen_3x',
  'partner_tech_image_big',
  'partner_tech_image_small',
  'technicians_image',
  'tech_setup_call_3_techs',
  'schedule_redirection_technician',
  'schedule_technician_full',
];

const extension = (key: string): string =>
  (documents as readonly string[]).includes(key)
    ? 'json'
    : (videos as readonly string[]).includes(key)
      ? 'mp4'
      : 'png';

/**
 * Each asset's address on the partner asset store: the store's base address, the key and the file
 * type. Without a base address (a build that sets none) every address is an empty text.
 */
export function partnerAssetAddresses(baseUrl: string): DefaultValues {
  const base = baseUrl.replace(/\/+$/, '');
  return Object.fromEntries(
    partnerAssetKeys.map((key) => [`legacy/build/${key}`, base ? `${base}/${key}.${extension(key)}` : '']),
  );
}
