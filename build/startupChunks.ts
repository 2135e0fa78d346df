import type { Rolldown } from 'vite';

const LIBRARY = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](${names})[\\\\/]`);

// The code of the first frame in a few chunks, fetched together and parsed side by side rather than as
// one long script; each chunk takes its modules before the next (lower priority) one may.
const STARTUP_CHUNKS: readonly (readonly [string, RegExp])[] = [
  ['react', LIBRARY('react|react-dom|scheduler')],
  [
    'react-native-web',
    LIBRARY(
      'react-native-web|styleq|@react-native|inline-style-prefixer|css-in-js-utils|fbjs|nullthrows|postcss-value-parser|memoize-one',
    ),
  ],
  [
    'text-libraries',
    LIBRARY(
      'markdown-it|linkify-it|entities|mdurl|uc.micro|punycode.js|ajv|fast-uri|fast-deep-equal|json-schema-traverse|semver|mime|fuse.js|color|color-convert|color-string|color-name',
    ),
  ],
  ['libraries', /[\\/]node_modules[\\/]/],
  // The app's lower layers in two chunks of about the size of the others: with their code compiled whole,
  // the largest chunk sets how long the first frame waits for its compiling.
  ['app-platform', /[\\/]src[\\/](platform|packages)[\\/]/],
  ['app-base', /[\\/]src[\\/](config|shell|timeline)[\\/]/],
  // The app's own code, in one chunk rather than cut up by what the later chunks share with it.
  ['app', /./],
];

/** Chunk groups of the modules loaded at start; code loaded later keeps the bundler's own chunking. */
export const startupChunkGroups: Rolldown.CodeSplittingGroup[] = STARTUP_CHUNKS.map(
  ([name, test], index) => ({
    name,
    test,
    tags: ['$initial'],
    priority: STARTUP_CHUNKS.length - index,
  }),
);

/** The first frame's chunks whose code nearly all runs before it (with the entry): compiled whole. */
export const compiledWholeChunks: readonly string[] = [
  'react',
  'react-native-web',
  'libraries',
  'app-platform',
  'app-base',
];
