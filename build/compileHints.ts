import type { Plugin, Rolldown } from 'vite';

/** The comment that has the browser compile a whole script eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Opens the named chunks, and the entry, with the compile hint: their code nearly all runs before the
 * first frame, so the browser compiles each whole while it streams in, off the main thread, instead of
 * compiling each function on the main thread when first called. The hint counts only as the script's
 * first line, so it goes in last, after the bundler's and Vite's own additions at the top; the source
 * maps move down a line with the code.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  const hinted = new Set(chunkNames);
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !(output.isEntry || hinted.has(output.name))) continue;
          output.code = `${COMPILE_HINT}\n${output.code}`;
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = movedDownALine(mapFile);
        }
      },
    },
  };
}

function movedDownALine(mapFile: Rolldown.OutputAsset): string {
  const map = JSON.parse(String(mapFile.source)) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
