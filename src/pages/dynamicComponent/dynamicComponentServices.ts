import type { ModuleTable } from '@/platform';

/** What dynamic components use of the composition root: their module table. */
export interface DynamicComponentServices {
  /** The module table, loaded on a component's first use rather than before the first frame. */
  dependencies: () => Promise<ModuleTable>;
}

const services: DynamicComponentServices = { dependencies: async () => ({}) };

export function configureDynamicComponents(next: Partial<DynamicComponentServices>): void {
  Object.assign(services, next);
}

export const dynamicComponentServices = (): Readonly<DynamicComponentServices> => services;
