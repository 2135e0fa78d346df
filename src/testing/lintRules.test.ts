// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint, type Linter } from 'eslint';

/**
 * Two levels up from this file's folder. The URL keeps its trailing slash, so a probe's path can
 * be appended directly: /repo/src/testing/lintRules.test.ts gives /repo/.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * The code is linted as text, so no file has to exist at the path. The path still matters: it
 * selects the configuration that applies and is where relative imports are resolved from. One text
 * gives one result, hence the destructuring.
 */
const lint = async (filePath: string, code: string): Promise<Linter.LintMessage[]> => {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages;
};

interface Probe {
  /** Where the probe file stands, from the repository root. */
  file: string;
  code: string;
  /**
   * The rule's id exactly as ESLint reports it, since messages are picked by strict equality with
   * it.
   */
  rule: string;
  /** The rule's message when it bites; null when it must stay silent. */
  bites: RegExp | null;
}

/**
 * Exports the imported name again so that the import counts as used. With 'ROOM' and
 * '../src/testing/messagingKit' the probe is an import of ROOM followed by `export const used =
 * ROOM;`.
 */
const importing = (name: string, from: string) =>
  `import { ${name} } from '${from}';\nexport const used = ${name};\n`;

/**
 * Matches a part of the message, so the rule's text may say more around it.
 */
const TEST_SUPPORT = /Test support is for tests only/;
const paths = 'import-x/no-restricted-paths';

// One row a probe: add rows here for each import rule of the project.
const probes: Record<string, Probe> = {
  'a view importing the store render helper': {
    file: 'src/shell/header/Probe.tsx',
    code: importing('renderWithStore', '@/testing/renderWithStore'),
    rule: paths,
    bites: TEST_SUPPORT,
  },
  'a package module importing the host fixture by a relative path': {
    file: 'src/packages/utils/probe.ts',
    code: importing('installTestHost', '../../testing/hostFixture'),
    rule: paths,
    bites: TEST_SUPPORT,
  },
  'a service module importing the control client': {
    file: 'services/config/probe.ts',
    code: importing('controlClient', '../testing/controlClient'),
    rule: paths,
    bites: TEST_SUPPORT,
  },
  'the browser entry importing the messaging kit': {
    file: 'web/probe.ts',
    code: importing('ROOM', '../src/testing/messagingKit'),
    rule: paths,
    bites: TEST_SUPPORT,
  },
  'a unit test importing the store render helper': {
    file: 'src/shell/header/probe.test.tsx',
    code: importing('renderWithStore', '@/testing/renderWithStore'),
    rule: paths,
    bites: null,
  },
  'a services test importing the control client': {
    file: 'services/config/probe.test.ts',
    code: importing('controlClient', '../testing/controlClient'),
    rule: paths,
    bites: null,
  },
  'a kit importing another kit': {
    file: 'src/testing/probe.ts',
    code: importing('installTestHost', './hostFixture'),
    rule: paths,
    bites: null,
  },
  'a browser test importing the control client': {
    file: 'e2e/probe.test.ts',
    code: importing('controlClient', '../services/testing/controlClient'),
    rule: paths,
    bites: null,
  },
  'a view importing the shell’s test ids, which are product code': {
    file: 'src/shell/header/Probe.tsx',
    code: importing('testIdProps', '../testing'),
    rule: paths,
    bites: null,
  },
  'an app module imported for its effects alone': {
    file: 'src/shell/header/probe.ts',
    code: "import '../store/hooks';\nexport const used = 1;\n",
    rule: 'no-restricted-syntax',
    bites: /left out of the build/,
  },
  'an enum in an app module': {
    file: 'src/shell/header/probe.ts',
    code: 'export enum Side {\n  Left,\n}\n',
    rule: 'no-restricted-syntax',
    bites: /as-const object/,
  },
};

describe('the lint rules', () => {
  // Each entry becomes the arguments of one test: the key fills `%s` in the title and arrives as
  // the unused first parameter, the probe as the second.
  it.each(Object.entries(probes))(
    '%s',
    async (_, { file, code, rule, bites }) => {
      const messages = await lint(file, code);
      // A parse failure is reported as a fatal message without a rule id. The filter below would
      // drop it, and a probe that expects silence would pass though its rule never ran.
      expect(messages.filter((message) => message.fatal)).toEqual([]);
      // Messages of other rules are ignored, so a probe may break them freely.
      const found = messages.filter((message) => message.ruleId === rule).map((message) => message.message);
      // The whole array is compared, so the rule must report exactly once; a second report from
      // the same probe fails the test.
      if (bites) expect(found).toEqual([expect.stringMatching(bites)]);
      else expect(found).toEqual([]);
      // The first lint of a run loads the type-aware import resolver, which is slow on a busy machine.
    },
    30_000,
  );
});
