import createBridge from '@kivo/dynamic-bridge';

/** The host's authentication bridge: tokens for the hosted database and, by zone, for the back end. */
export const authentication = createBridge('authentication')
  .registerMethod<'getFirebaseToken', () => Promise<string>>('getFirebaseToken')
  .registerMethod<'getKivoToken', (zone: string) => Promise<string>>('getKivoToken', ['zone'])
  .registerObservable<'isApplicationAuthenticated', boolean>('isApplicationAuthenticated')
  .build();

export type Authentication = typeof authentication;
