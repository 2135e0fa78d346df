import { useEffect, useState } from 'react';
import { logger } from '@kivo/logging';
import { useKnobeRepository } from '@/config';

export const FRIENDLY_MODEL_NAME_KEY = '@derived/device/friendly_model_name';

/** The device's friendly model name, asked of the repository once when first shown. */
export function useFriendlyModelName(): unknown {
  const repository = useKnobeRepository();
  const [name, setName] = useState<unknown>(undefined);
  useEffect(() => {
    if (!repository) return undefined;
    let live = true;
    repository.getValue(FRIENDLY_MODEL_NAME_KEY).then(
      (value) => {
        if (live) setName(value);
      },
      (error: unknown) =>
        logger.warn('Friendly model name not read; the device model is shown', {
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      live = false;
    };
    // Once per showing: a later repository does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return name;
}
