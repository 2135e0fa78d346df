import { authentication } from '@kivo/native-modules';
import { isNonEmptyText } from '@kivo/utils';

const TOKEN_RETRY_MS = 1000;
const GREEN_ZONE = 'green';

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The product token of zone "green", asked again every second until the host gives one; an empty
 * token counts as none.
 */
export async function getBearerToken(): Promise<string> {
  for (;;) {
    try {
      const token = await authentication.getKivoToken(GREEN_ZONE);
      if (isNonEmptyText(token)) return token;
    } catch {
      // asked again below
    }
    await pause(TOKEN_RETRY_MS);
  }
}
