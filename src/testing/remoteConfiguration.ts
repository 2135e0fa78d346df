import { knobeConfiguration, type InMemoryKnobeRepository, type KnobeValues } from '@/config';
import { knobeRepository } from './knobeRepository';

/** Makes the remote configuration client hold a repository whose service has fetched these values. */
export async function holdRemoteConfiguration(values: KnobeValues): Promise<InMemoryKnobeRepository> {
  knobeConfiguration.dispose();
  const repository = await knobeRepository(values, ['kivo/_', 'legacy/_', 'support/_']);
  knobeConfiguration.init(repository);
  return repository;
}
