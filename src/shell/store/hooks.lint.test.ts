/*
 * Lints short source strings with the ESLint configuration found for the project and checks where
 * an import from react-redux is refused. Each table row gives a path, a text and the expected
 * verdict; a refusal must also point to the typed hooks module.
 */
import { ESLint } from 'eslint';

const eslint = new ESLint();

const restrictedImports = async (filePath: string, text: string): Promise<string[]> => {
  // The text is linted as if it stood at `filePath`, so the probe files need not exist; the path
  // decides which config blocks apply.
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
};

const hooksImport = "import { useSelector } from 'react-redux';\nexport const read = useSelector;\n";
const providerImport = "import { Provider } from 'react-redux';\nexport const Raw = Provider;\n";

describe('the react-redux import', () => {
  it.each([
    ['a product view taking the hooks', 'src/omnibox/row/Probe.tsx', hooksImport, true],
    ['a product view taking the Provider', 'src/shell/mainView/Probe.tsx', providerImport, true],
    ['a package', 'src/packages/velkor-omnibox/Probe.tsx', hooksImport, true],
    ['a test taking the hooks', 'src/timelineScreen/page/Probe.test.tsx', hooksImport, true],
    ['a test kit taking the hooks', 'src/testing/probeKit.tsx', hooksImport, true],
    ['a test taking the Provider', 'src/timelineScreen/page/Probe.test.tsx', providerImport, false],
    ['a test kit taking the Provider', 'src/testing/probeKit.tsx', providerImport, false],
    ['the typed hooks module', 'src/shell/store/hooks.ts', hooksImport, false],
  ])(
    'in %s (%s) is rejected: %s',
    async (_label, filePath, text, rejected) => {
      const messages = await restrictedImports(filePath, text);
      expect(messages.length > 0).toBe(rejected);
      // An accepted text leaves the list empty, so the first message is read only for a rejected
      // one.
      if (rejected) expect(messages[0]).toContain('src/shell/store/hooks.ts');
    },
    30_000,
  );
});
