import type { ModuleTable } from '@/platform';

/** What dynamic components use of the composition root: their module table. */
export interface DynamicComponentServices {
  dependencies: ModuleTable;
}

const services: DynamicComponentServices = { dependencies: {} };

export function configureDynamicComponents(next: Partial<DynamicComponentServices>): void {
  Object.assign(services, next);
}

export const dynamicComponentServices = (): Readonly<DynamicComponentServices> => services;
