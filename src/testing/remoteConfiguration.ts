import { knobeConfiguration, type InMemoryKnobeRepository, type KnobeValues } from '@/config';
import { knobeRepository } from './knobeRepository';

const ROOTS = ['kivo/_', 'legacy/_', 'support/_', 'pos/_', 'services/_'];

/** Makes the remote configuration client hold a repository whose service has fetched these values. */
export async function holdRemoteConfiguration(values: KnobeValues): Promise<InMemoryKnobeRepository> {
  knobeConfiguration.dispose();
  const repository = await knobeRepository(values, ROOTS);
  knobeConfiguration.init(repository);
  return repository;
}
