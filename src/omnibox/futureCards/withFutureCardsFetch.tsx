/*
 * Fetches recommendations and adds them to the wrapped view's props. The request inputs are
 * reduced to one text, which triggers the effect and is also the key for remembering an empty
 * answer. A finished fetch goes two ways: as an action for listeners such as analytics, and as
 * state for the view.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { useAppDispatch } from '@/shell';
import type { DeviceContext, TimelineServices } from '@/timeline';
import { errorSummary } from '@/config';
import { contentProviderApi, type RecommendationDeviceContext } from '../contentClients/contentProviderApi';
import { contentBaseAddress } from '../selfHelp/contentSearchRequest';
import { usePartnerBrandId } from '../theme/useTimelineTheme';
import { isRememberedEmpty, rememberEmpty } from './emptyRecommendations';
import { futureCardsFetched } from './futureCardsActions';
import { cardsOfAnswer, type RecommendationCard } from './recommendationCard';

export const FUTURE_LOAD_TIMER = 'TimeMonitor_Future_LoadTime';
export const FETCH_FAILED_WARNING = 'Failed getting dynamic card recommendations';

export interface FutureFetchSource {
  contentProviderBaseUrl?: unknown;
  getDeviceContext?: () => DeviceContext;
  measure?: TimelineServices['measure'];
}

export interface FutureCardsProps {
  cards?: RecommendationCard[];
  /** The empty list was remembered from an earlier mount, not fetched by this one. */
  cardsRemembered?: boolean;
}

interface Result {
  cards: RecommendationCard[];
  remembered: boolean;
}

/**
 * One shared object, so setting it when it is already the state causes no new render.
 */
const REMEMBERED: Result = { cards: [], remembered: true };

type GetCards = typeof contentProviderApi.getCards;

/**
 * A missing address, a failed request and an unusable answer all end as a logged warning and an
 * empty list, so the caller handles one kind of result.
 */
async function fetchCards(baseUrl: unknown, deviceContext: RecommendationDeviceContext, getCards: GetCards) {
  const base = contentBaseAddress(baseUrl);
  if (!base) {
    logger.warn(FETCH_FAILED_WARNING, { message: 'No content provider address is configured' });
    return [];
  }
  try {
    return cardsOfAnswer(await getCards({ baseUrl: base, deviceContext }));
  } catch (error) {
    logger.warn(FETCH_FAILED_WARNING, errorSummary(error));
    return [];
  }
}

/**
 * Fetches the recommended cards for the first request inputs and again whenever they change, and hands
 * the latest list on as `cards` (absent before the first result). Results are applied as they finish.
 * An empty list remembered for these inputs is taken without a request.
 */
export function withFutureCardsFetch<P extends FutureFetchSource>(
  View: ComponentType<P & FutureCardsProps>,
): ComponentType<P> {
  function WithFutureCardsFetch(props: P) {
    const dispatch = useAppDispatch();
    const partnerBrandId = usePartnerBrandId();
    const { contentProviderBaseUrl, getDeviceContext, measure } = props;
    const deviceContext: RecommendationDeviceContext = { ...getDeviceContext?.(), partnerBrandId };
    // The device context is a new object on each render. Comparing it by identity would fetch
    // after every render, whereas equal contents give equal text.
    const inputs = JSON.stringify([contentProviderBaseUrl, deviceContext]);
    // Checked during the first render, so a remembered empty list is there at once and no
    // placeholders appear.
    const [result, setResult] = useState<Result | undefined>(() =>
      isRememberedEmpty(inputs) ? REMEMBERED : undefined,
    );
    // Lets the effect read the current context and `measure` without depending on them; a new
    // `measure` function alone starts no fetch.
    const latest = useRef({ deviceContext, measure });
    latest.current = { deviceContext, measure };
    const mounted = useRef(true);
    useEffect(() => {
      // Set again here because React may run the cleanup and then the effect once more on the same
      // instance, as Strict Mode does in development.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    useEffect(() => {
      // Repeated here because the inputs can change after mounting to ones that are remembered.
      if (isRememberedEmpty(inputs)) {
        setResult(REMEMBERED);
        return;
      }
      const { deviceContext: context, measure: timed } = latest.current;
      const getCards: GetCards = timed
        ? timed(FUTURE_LOAD_TIMER, contentProviderApi.getCards)
        : contentProviderApi.getCards;
      void fetchCards(contentProviderBaseUrl, context, getCards).then((list) => {
        // An answer that arrives after unmounting is dropped: it is not remembered, dispatched or
        // stored.
        if (!mounted.current) return;
        // Must come before the dispatch and the state change: the empty list makes the rules hide
        // the row, and a section mounted again has to find its inputs remembered. A failed fetch
        // also gives an empty list and is remembered the same way.
        if (list.length === 0) rememberEmpty(inputs);
        dispatch(futureCardsFetched(list));
        setResult({ cards: list, remembered: false });
      });
      // The inputs text stands for the base address and the device context.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [inputs, dispatch]);

    const passed = useMemo(
      () => (result ? { ...props, cards: result.cards, cardsRemembered: result.remembered } : props),
      [props, result],
    );
    return <View {...passed} />;
  }
  WithFutureCardsFetch.displayName = `withFutureCardsFetch(${View.displayName ?? View.name})`;
  return WithFutureCardsFetch;
}
