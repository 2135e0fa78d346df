import { concat, defer, filter, from, ReplaySubject, share, Subject, tap, type Observable } from 'rxjs';
import { getHost } from '@/platform';

/** Link parameters, as the link service delivers them. */
export type DeepLinkParams = Readonly<Record<string, string>>;

/** A link message: a link that names its kind in the parameter `type`. */
export type DeepLinkMessage = DeepLinkParams & { type: string };

/** How long the partner step waits for a first link, in ms. */
export const deeplinkTimeout = 15000;

// A host opened without a link hands over a record without parameters: that is no link.
const isLink = (params: DeepLinkParams | null | undefined): params is DeepLinkParams =>
  typeof params === 'object' &&
  params !== null &&
  Object.values(params).some((value) => typeof value === 'string' && value !== '');

// The installed host's first link, then its later ones; shared, the latest replayed to late subscribers.
const links$: Observable<DeepLinkParams> = defer(() =>
  concat(from(getHost().deepLinks.firstLink()), getHost().deepLinks.links$),
).pipe(
  filter(isLink),
  share({ connector: () => new ReplaySubject<DeepLinkParams>(1), resetOnRefCountZero: true }),
);

const messages$ = new Subject<DeepLinkMessage>();

const isMessage = (link: DeepLinkParams): link is DeepLinkMessage =>
  typeof link.type === 'string' && link.type !== '';

/** The deep-link source. */
export const deepLinks = {
  /** Link parameter records; a late subscriber gets the latest link at once. */
  getDeepLink: (): Observable<DeepLinkParams> => links$,
  /** While subscribed, publishes the link messages among the links to `getDeepLinkMessages`. */
  onDeepLinkMessage: (): Observable<DeepLinkMessage> =>
    links$.pipe(
      filter(isMessage),
      tap((message) => messages$.next(message)),
    ),
  /** The link messages of one type. */
  getDeepLinkMessages: (type: string): Observable<DeepLinkMessage> =>
    messages$.pipe(filter((message) => message.type === type)),
  deeplinkTimeout,
};
