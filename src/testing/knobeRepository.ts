import { createInMemoryKnobeRepository, type KnobeValues } from '@/config';

/** An in-memory configuration repository that has fetched `remote` for the prepared key folders. */
export async function knobeRepository(
  remote: KnobeValues = {},
  prepared: readonly string[] = ['kivo/_', 'support/_'],
) {
  const repository = createInMemoryKnobeRepository({ remoteValues: remote });
  for (const folder of prepared) repository.prepare(folder);
  await repository.expire();
  return repository;
}
