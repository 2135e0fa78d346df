/// <reference types="vite/client" />
import basicSetupBig from '../../../assets/timeline/images/img_basic_setup_big.png';
import basicSetupSmall from '../../../assets/timeline/images/img_basic_setup_small.png';
import cameraTipsBig from '../../../assets/timeline/images/img_camera_tips_big.png';
import cameraTipsSmall from '../../../assets/timeline/images/img_camera_tips_small.png';
import personalizeBig from '../../../assets/timeline/images/img_personalize_big.png';
import personalizeSmall from '../../../assets/timeline/images/img_personalize_small.png';
import secretFeaturesBig from '../../../assets/timeline/images/img_secret_features_big.png';
import secretFeaturesSmall from '../../../assets/timeline/images/img_secret_features_small.png';
import { localize } from '@/config';
import { knowledgeBaseUrl } from '../settings/serviceAddresses';

export interface PostOnboardingTopic {
  header: string;
  description: string;
  color: string;
  smallImage: { uri: string };
  bigImage: { uri: string };
  /** The full article address. */
  url: string;
  /**
   * Differs from the id used in order strings: `Basic_Setup_Galaxy_S7` has the content id
   * `Get_to_know_your_Galaxy_S8`. Analytics and the content viewer get this one.
   */
  contentTopicId: string;
}

interface TopicRow {
  /**
   * The middle part of the text keys: `basicSetup` gives `postonboarding-basicSetup-header` and
   * `postonboarding-basicSetup-description`.
   */
  key: string;
  color: string;
  small: string;
  big: string;
  /**
   * Starts with a slash because it is appended directly to the knowledge base address.
   */
  path: string;
  contentTopicId: string;
}

/**
 * The keys are the ids an order string may contain and must match it letter for letter, odd
 * spellings included. Their sequence here is also the default tile order, so moving a row moves a
 * default tile. With fewer than four rows a position would be left without a topic.
 */
const ROWS: Readonly<Record<string, TopicRow>> = {
  Basic_Setup_Galaxy_S7: {
    key: 'basicSetup',
    color: '#1EABB3',
    small: basicSetupSmall,
    big: basicSetupBig,
    path: '/en/s_article/get-to-know-your-galaxy-s8',
    contentTopicId: 'Get_to_know_your_Galaxy_S8',
  },
  personalizae_your_phone_android: {
    key: 'personalize',
    color: '#E8C6BD',
    small: personalizeSmall,
    big: personalizeBig,
    path: '/en/s_article/personalize-your-galaxy-s8',
    contentTopicId: 'Personalize_your_Galaxy_S8',
  },
  HowToTakeThePerfectPictureWithYourPhone: {
    key: 'cameraTips',
    color: '#882DBF',
    small: cameraTipsSmall,
    big: cameraTipsBig,
    path: '/en/s_article/how-to-take-the-perfect-picture-with-your-phone-galaxy-s8-timeline-grid-only',
    contentTopicId: 'How_to_take_the_perfect_picture_with_your_phone_tl',
  },
  galaxy_s7_secrets_revealed: {
    key: 'secretFeatures',
    color: '#5285E5',
    small: secretFeaturesSmall,
    big: secretFeaturesBig,
    path: '/en/s_article/galaxy-s8-secret-features',
    contentTopicId: 'Galaxy_S8_Secret_Features',
  },
};

/** The four topic ids in table order, joined by ";". */
export const defaultOrder = Object.keys(ROWS).join(';');

/**
 * Null until the first call, then kept for the life of the module. Texts and addresses stay as
 * they were at that call, even if the locale changes later.
 */
let table: Readonly<Record<string, PostOnboardingTopic>> | null = null;

/** The topics by id; their texts are looked up once, on first use. */
export function postOnboardingTopics(): Readonly<Record<string, PostOnboardingTopic>> {
  // Built on demand rather than at import, so the texts and the base address are not looked up
  // before something asks for a topic.
  table ??= Object.fromEntries(
    Object.entries(ROWS).map(([id, row]) => [
      id,
      {
        header: localize(`postonboarding-${row.key}-header`),
        description: localize(`postonboarding-${row.key}-description`),
        color: row.color,
        smallImage: { uri: row.small },
        bigImage: { uri: row.big },
        url: `${knowledgeBaseUrl()}${row.path}`,
        contentTopicId: row.contentTopicId,
      },
    ]),
  );
  return table;
}

/**
 * An id's place in the order string is its index here: the second id goes to `TopRight`. The
 * layout destructures this array too, so a change of sequence affects both.
 */
export const POSITIONS = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'] as const;
export type TilePosition = (typeof POSITIONS)[number];

/** The big image stands top left and bottom right. */
export const usesBigImage = (position: TilePosition): boolean =>
  position === 'TopLeft' || position === 'BottomRight';

/**
 * The topic ids of the four positions: the order when it has four ids of the table, else the default
 * (parts past the fourth are not used).
 */
export function tileTopicIds(order: string): string[] {
  // Five ids become the first four; three stay three and fail the length check below.
  const ids = order.split(';').slice(0, 4);
  const known = postOnboardingTopics();
  // `hasOwn` keeps inherited names such as `toString` from passing as ids. Ids aren't trimmed, so
  // a space after a semicolon makes one unknown. Repeated ids are accepted and show the same topic
  // twice.
  if (ids.length === 4 && ids.every((id) => Object.hasOwn(known, id))) return ids;
  return defaultOrder.split(';');
}
