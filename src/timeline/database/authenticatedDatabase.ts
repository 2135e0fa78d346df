import { catchError, defer, distinctUntilChanged, EMPTY, filter, switchMap, type Observable } from 'rxjs';
import { logger } from '@kivo/logging';
import type { DatabasePort } from '@/platform';
import type { TokenProvider } from './tokenProvider';
import { messageOf } from '@kivo/utils';

/**
 * The database each time it is signed in: whenever the host turns authenticated, a fresh database token
 * signs it in. A failed sign-in is logged and waits for the next turn.
 */
export function authenticatedDatabase$(
  database: DatabasePort,
  tokens: TokenProvider,
): Observable<DatabasePort> {
  return tokens.isAvailable().pipe(
    distinctUntilChanged(),
    filter((available) => available === true),
    switchMap(() =>
      defer(async () => {
        const token = await tokens.getFirebaseToken();
        await database.auth().signInWithCustomToken(token);
        return database;
      }).pipe(
        catchError((error: unknown) => {
          logger.warn('timeline database: sign-in failed', { message: messageOf(error) });
          return EMPTY;
        }),
      ),
    ),
  );
}
