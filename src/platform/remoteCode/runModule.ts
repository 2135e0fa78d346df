import type { ModuleTable } from './types';

/**
 * Runs code as a CommonJS module whose `require` answers only from the table, and gives its default
 * export (or the module value itself when it has none).
 */
export function runModule(code: string, table: ModuleTable): unknown {
  const module: { exports: Record<string, unknown> } = { exports: {} };
  const require = (name: string): unknown => {
    if (!Object.prototype.hasOwnProperty.call(table, name)) throw new Error(`Module not found: ${name}`);
    return table[name];
  };
  // The code reached this point only after its hash was checked against the signed manifest.
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  const exported = module.exports;
  return exported !== null && typeof exported === 'object' && 'default' in exported
    ? exported.default
    : exported;
}
