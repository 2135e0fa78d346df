import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// `npm run bench`: runs every bench/**/*.bench.ts and src/**/*.bench.ts in turn. A bench file either
// measures and prints as it loads, or default-exports a (possibly async) function whose result is
// printed: a list of records as a table, anything else as it is.
const ROOT = fileURLToPath(new URL('..', import.meta.url));

function benchFiles(dir: string): string[] {
  try {
    return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.bench.ts') && !name.includes('node_modules'))
      .map((name) => join(ROOT, dir, name))
      .sort();
  } catch {
    return [];
  }
}

function print(result: unknown): void {
  if (result === undefined) return;
  if (Array.isArray(result) && result.every((row) => typeof row === 'object' && row !== null))
    console.table(result);
  else console.log(result);
}

const files = [...benchFiles('bench'), ...benchFiles('src')];
if (files.length === 0) {
  console.log('No benchmarks yet (bench/**/*.bench.ts, src/**/*.bench.ts).');
  process.exit(0);
}

let failed = 0;
for (const file of files) {
  console.log(`\n# ${relative(ROOT, file)}`);
  try {
    const loaded = (await import(pathToFileURL(file).href)) as { default?: unknown };
    if (typeof loaded.default === 'function') print(await (loaded.default as () => unknown)());
  } catch (error) {
    failed += 1;
    console.error(`failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
}
// A bench that missed its target has set the exit code already.
process.exit(failed > 0 ? 1 : (process.exitCode ?? 0));
