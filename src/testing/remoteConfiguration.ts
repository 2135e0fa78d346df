import {
  createInMemoryKnobeRepository,
  knobeConfiguration,
  type InMemoryKnobeRepository,
  type KnobeValues,
} from '@/config';

/** Makes the remote configuration client hold a repository whose service has fetched these values. */
export async function holdRemoteConfiguration(values: KnobeValues): Promise<InMemoryKnobeRepository> {
  knobeConfiguration.dispose();
  const repository = createInMemoryKnobeRepository({ remoteValues: values });
  for (const folder of ['kivo/_', 'legacy/_', 'support/_']) repository.prepare(folder);
  await repository.expire();
  knobeConfiguration.init(repository);
  return repository;
}
