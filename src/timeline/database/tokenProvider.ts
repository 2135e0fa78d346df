import type { Observable } from 'rxjs';
import { authentication } from '@kivo/native-modules';

/** What signs the timeline database in: the host's tokens and whether the host is authenticated. */
export interface TokenProvider {
  getFirebaseToken(): Promise<string>;
  getKivoToken(zone: string): Promise<string>;
  /** The host's authenticated flag, current value first. */
  isAvailable(): Observable<boolean>;
}

/** The token provider over the host's authentication bridge. */
export const createTokenProvider = (): TokenProvider => ({
  getFirebaseToken: () => authentication.getFirebaseToken(),
  getKivoToken: (zone) => authentication.getKivoToken(zone),
  isAvailable: () => authentication.isApplicationAuthenticated(),
});
