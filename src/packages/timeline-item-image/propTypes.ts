/*
 * Checks component properties at run time against tables of rules and fills in defaults. Small
 * rules are combined into one table per component, and checkedProps walks such a table at each
 * drawing. The variant tables are derived from imageItemPropTypes while the module loads, so that
 * table must be defined before them. The warnings already given are remembered for the whole
 * module, across all instances of a component.
 */
import { logger } from '@kivo/logging';
import { DownloadPolicies } from './downloadPolicy';

/** One property's rule: its kind, whether it must be given, and the test of a given value. */
export interface PropRule {
  readonly kind: string;
  readonly isRequired: boolean;
  /**
   * Called by checkedProps with neither undefined nor null, which it sorts out beforehand.
   */
  test(value: unknown): boolean;
}

export type PropRecord = Readonly<Record<string, PropRule>>;

const rule = (kind: string, test: (value: unknown) => boolean): PropRule => ({
  kind,
  isRequired: false,
  test,
});
/**
 * Returns a copy, so a shared rule such as text stays optional where it is used directly.
 */
const required = (optional: PropRule): PropRule => ({ ...optional, isRequired: true });

/**
 * NaN, infinite and negative numbers fail; 0 passes.
 */
const isDimension = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const text = rule('string', (value) => typeof value === 'string');
const flag = rule('bool', (value) => typeof value === 'boolean');
const func = rule('func', (value) => typeof value === 'function');
const node = rule('node', () => true);
// Any value is taken: one the package does not know acts as "never".
const policy = rule(`oneOf ${DownloadPolicies.join('|')}`, () => true);
/**
 * Further fields are ignored: {width: 300, height: 0} passes, while {width: "300", height: 200}
 * fails on its width.
 */
const dimensions = rule('shape {width, height}', (value) => {
  if (typeof value !== 'object' || value === null) return false;
  const { width, height } = value as Record<string, unknown>;
  return isDimension(width) && isDimension(height);
});

/** The callbacks a picture reports through. */
export const imageItemCallbackNames = [
  'onReceive',
  'onThumbLoaded',
  'onImageLoaded',
  'onClickToDownload',
  'onPressToLoad',
  'onDownload',
  'onExpandPressed',
  'onExpandedView',
  'onExpandedDismissed',
  'onShare',
] as const;

const shared = {
  contentId: required(text),
  imageUrl: required(text),
  thumbnailUrl: required(text),
  testID: text,
  onLongPress: func,
};

/**
 * Each name must exist in the given rules: an unknown one would put undefined in the table, and
 * checkedProps would throw on reading it.
 */
const used = (names: readonly string[], rules: PropRecord): PropRecord =>
  Object.fromEntries(names.map((name) => [name, rules[name]]));

export const imageItemPropTypes: PropRecord = {
  ...shared,
  imageDimensions: dimensions,
  persist: flag,
  displayShareButton: flag,
  rightAlign: flag,
  autoDownloadPolicy: policy,
  brandColor: text,
  secondaryColor: text,
  ...Object.fromEntries(imageItemCallbackNames.map((name) => [name, func])),
};

// A variant needs every property it uses (it is given them by `PackagedImageItem`), but a long press.
const requiredOf = (names: readonly string[]): PropRecord =>
  Object.fromEntries(
    names.map((name) => {
      const each = imageItemPropTypes[name];
      // These two have no entry in imageItemDefaults, so leaving them out is normal and must not
      // cause a warning.
      return [name, name === 'onLongPress' || name === 'imageDimensions' ? each : required(each)];
    }),
  );

const variantProps = [
  'contentId',
  'imageUrl',
  'thumbnailUrl',
  'displayShareButton',
  'rightAlign',
  'autoDownloadPolicy',
  'brandColor',
  'secondaryColor',
  'testID',
  'onThumbLoaded',
  'onExpandPressed',
  'onExpandedView',
  'onExpandedDismissed',
  'onShare',
  'onLongPress',
];

export const persistedImageItemPropsTypes: PropRecord = requiredOf([
  ...variantProps,
  'imageDimensions',
  'onReceive',
  'onClickToDownload',
  'onDownload',
]);

export const remoteImageItemPropsTypes: PropRecord = requiredOf([
  ...variantProps,
  'onImageLoaded',
  'onPressToLoad',
]);

export const imageModalPropTypes: PropRecord = {
  visible: required(flag),
  onRequestClose: required(func),
  displayShareButton: flag,
  brandColor: text,
  imagePath: text,
  onView: func,
  onShare: func,
  imageDimensions: dimensions,
};

export const previewContainerPropTypes: PropRecord = {
  children: node,
  ...used(['rightAlign', 'brandColor', 'secondaryColor', 'onLongPress'], imageItemPropTypes),
  showOverlay: flag,
  isDownloading: flag,
  isError: flag,
  showPlaceholder: flag,
  onPress: required(func),
};

export const UploadImageItemPropTypes: PropRecord = {
  contentId: required(text),
  onCancelPressed: required(func),
  state: text,
  testID: text,
  brandColor: text,
  secondaryColor: text,
};

/**
 * Keyed by component and property, as in "RemoteImageItem.imageUrl", so a long conversation with
 * the same mistake in each item logs it once.
 */
const warned = new Set<string>();

/**
 * The properties with their defaults: a value that breaks its rule counts as not given (and a missing
 * required one is noted), each with one warning per view and property.
 */
export function checkedProps<P extends object>(
  component: string,
  record: PropRecord,
  defaults: Partial<P>,
  props: Partial<P>,
): P {
  const given = props as Record<string, unknown>;
  // Starts from a copy, so the caller's object is not changed and properties without a rule pass
  // through unchecked.
  const result: Record<string, unknown> = { ...given };
  for (const [name, each] of Object.entries(record)) {
    const value = given[name];
    const valid = value !== undefined && value !== null && each.test(value);
    // A property without a default ends up as undefined here, even when an ill-typed value was
    // given.
    if (!valid) result[name] = (defaults as Record<string, unknown>)[name];
    const broken = value !== undefined && value !== null && !valid;
    // A brandColor of 5 takes the default and warns; a missing brandColor takes the default
    // silently; a missing required imageUrl takes the default and warns.
    if ((broken || (each.isRequired && !valid)) && !warned.has(`${component}.${name}`)) {
      warned.add(`${component}.${name}`);
      // Just the type of the value is logged, not the value.
      logger.warn(`Invalid property \`${name}\` given to \`${component}\`, expected ${each.kind}`, {
        value: typeof value,
      });
    }
  }
  return result as P;
}
