import { fileURLToPath } from 'node:url';

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

/** Module aliases shared by the web build and the test runner. */
export const aliases = [
  { find: /^react-native$/, replacement: here('./src/platform/ui/viewToolkit.ts') },
  { find: /^@\//, replacement: here('./src/') },
  { find: /^@kivo\//, replacement: here('./src/packages/') },
  { find: /^@velkorpkg\//, replacement: here('./src/packages/') },
];
