import { logger } from '@kivo/logging';
import { getHost } from '@/platform';

type Fields = Record<string, unknown>;

/** The record one dispatch builds; filters may set fields of `ExtraData` and `Identities` in place. */
export interface AnalyticsEvent {
  Name: string;
  /** Scope names, outermost first. */
  Scope: string[];
  ExtraData: Fields;
  Identities: Fields;
  MetaData: Fields;
}

/** Runs before an event is sent; may finish asynchronously, and the event waits for it. */
export type AnalyticsFilter = (event: AnalyticsEvent) => void | Promise<void>;

/** The root's shared state: its filters apply to every event of every dispatcher derived from it. */
export interface AnalyticsContext {
  Filters: AnalyticsFilter[];
}

interface DispatcherState {
  scope: readonly string[];
  extras: Readonly<Fields>;
  identities: Readonly<Fields>;
  meta: Readonly<Fields>;
  filters: readonly AnalyticsFilter[];
}

/**
 * A scoped event builder that never changes once made: every `with…` and `createScoped` returns a new
 * dispatcher and leaves this one as it was.
 */
export class AnalyticsDispatcher {
  private readonly state: DispatcherState;

  constructor(
    readonly Context: AnalyticsContext,
    state: DispatcherState = { scope: [], extras: {}, identities: {}, meta: {}, filters: [] },
  ) {
    this.state = Object.freeze(state);
  }

  private derive(change: Partial<DispatcherState>): AnalyticsDispatcher {
    return new AnalyticsDispatcher(this.Context, { ...this.state, ...change });
  }

  createScoped(scopeName: string): AnalyticsDispatcher {
    return this.derive({ scope: [...this.state.scope, scopeName] });
  }

  withExtra(key: string, value: unknown): AnalyticsDispatcher {
    return this.derive({ extras: { ...this.state.extras, [key]: value } });
  }

  withExtras(extras?: Fields | null): AnalyticsDispatcher {
    return extras ? this.derive({ extras: { ...this.state.extras, ...extras } }) : this;
  }

  withIdentity(key: string, value: unknown): AnalyticsDispatcher {
    return this.derive({ identities: { ...this.state.identities, [key]: value } });
  }

  withMeta(key: string, value: unknown): AnalyticsDispatcher {
    return this.derive({ meta: { ...this.state.meta, [key]: value } });
  }

  withFilter(filter: AnalyticsFilter): AnalyticsDispatcher {
    return this.derive({ filters: [...this.state.filters, filter] });
  }

  /** The scope chain of this dispatcher, outermost first. */
  get scope(): readonly string[] {
    return this.state.scope;
  }

  /**
   * Sends one event: the root's filters run first, then this chain's, each awaited in order. Never
   * rejects; callers need not wait.
   */
  dispatch(eventName: string): Promise<void> {
    const event: AnalyticsEvent = {
      Name: eventName,
      Scope: [...this.state.scope],
      ExtraData: { ...this.state.extras },
      Identities: { ...this.state.identities },
      MetaData: { ...this.state.meta },
    };
    return send(event, [...this.Context.Filters, ...this.state.filters]);
  }

  /** A `Click` for the action id, with this dispatcher's scopes and extras plus the given ones. */
  dispatchClick(actionId: string, extras?: Fields | null): Promise<void> {
    return this.withExtras(extras).withExtra('ActionId', actionId).dispatch('Click');
  }
}

async function send(event: AnalyticsEvent, filters: AnalyticsFilter[]): Promise<void> {
  for (const filter of filters) {
    try {
      await filter(event);
    } catch (error) {
      // The event still goes out, without what this filter would have added.
      logger.warn('Analytics filter failed', {
        event: event.Name,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
  try {
    getHost().analytics.send({
      name: event.Name,
      scope: event.Scope,
      extraData: event.ExtraData,
      identities: event.Identities,
      metaData: event.MetaData,
    });
  } catch (error) {
    logger.warn('Analytics event could not be sent', {
      event: event.Name,
      message: error instanceof Error ? error.message : String(error),
    });
  }
}

/** The root dispatcher: an empty scope chain; its `Context.Filters` grows at start-up. */
export const analyticsDispatcher = new AnalyticsDispatcher({ Filters: [] });

export const Context = analyticsDispatcher.Context;
