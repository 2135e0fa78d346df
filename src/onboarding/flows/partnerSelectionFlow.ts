import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import {
  getPartnerState,
  KNOBE_CONTEXT_UPDATED_EVENT,
  localize,
  partnerSources,
  setPartner,
  type PartnerListEntry,
  type PartnerRoot,
  type PartnerSource,
  type PartnerState,
} from '@/config';
import {
  call,
  message,
  messageWithDelay,
  SenderTypes,
  sendStepItem,
  waitForEvent,
  type FlowDependencies,
  type FlowGenerator,
  type FlowStep,
} from '@/timeline';
import { items } from './flowEffects';

const ECHO_ID = 'Unselected_Partner_Chat_Message';

const readPartner = call((dependencies: FlowDependencies): PartnerState =>
  getPartnerState((dependencies.getState as () => PartnerRoot)()),
);

/** Starts the choice without waiting: the flow waits for the configuration's own announcement. */
const choosePartner = call(
  (dependencies: FlowDependencies, entry: PartnerListEntry, source: PartnerSource): void => {
    const dispatch = dependencies.dispatch as (action: unknown) => unknown;
    Promise.resolve(dispatch(setPartner(entry, source))).catch((error: unknown) =>
      logger.warn('Choosing the partner failed', {
        partner: entry.partnerBrandId,
        message: messageOf(error),
      }),
    );
  },
);

/** What the flow is given: the partner table and the session service's `createSession`. */
export interface PartnerSelectionServices {
  partners: readonly PartnerListEntry[];
  createSession: () => Promise<unknown>;
}

// Its result is not used: the open session reaches the store from the database.
const openSession = call(async (create: () => Promise<unknown>): Promise<void> => {
  await create();
});

/**
 * The user's first text, while no partner is chosen: echoed, then the picker of the other partners (or,
 * with none to offer, the current one chosen silently); once the configuration knows the partner, a
 * chat session is asked for and the partner's name goes out as the user's first message.
 */
export function* partnerSelectionFlow(
  dependencies: FlowDependencies,
  { partners, createSession }: PartnerSelectionServices,
): FlowGenerator {
  const stored = (yield readPartner(dependencies)) as PartnerState;
  const current = stored.partnerBrandId.toLowerCase();
  const others = partners.filter((entry) => entry.partnerBrandId.toLowerCase() !== current);
  const question = localize('onboarding-select-partner');
  const userMessage = typeof dependencies.userMessage === 'string' ? dependencies.userMessage : '';

  const echo = {
    ...((yield items.textMessageItem(userMessage, {
      contentId: ECHO_ID,
      senderType: SenderTypes.Device,
      senderName: SenderTypes.Device,
      type: 'ChatSession',
    })) as FlowStep),
    metadata: { partner: stored.partnerBrandId },
  };
  yield* message(echo);

  if (others.length > 0) {
    yield* messageWithDelay(
      (yield items.textMessageItem(question, {
        contentId: 'Mobile_Onboarding_Partner_Selection_Message',
      })) as FlowStep,
    );
    yield* message(
      (yield items.PartnerSelector(
        { partnerList: others },
        { contentId: 'Mobile_Onboarding_Partner_Selector' },
      )) as FlowStep,
    );
  } else {
    const own = partners.find((entry) => entry.partnerBrandId.toLowerCase() === current);
    if (!own) {
      logger.warn('No partner to offer or to choose; the text stays unsent', { partner: current });
      return;
    }
    yield choosePartner(dependencies, own, partnerSources.autoSelect);
  }
  yield waitForEvent(KNOBE_CONTEXT_UPDATED_EVENT);

  const chosen = (yield readPartner(dependencies)) as PartnerState;
  // Posted again rather than changed in place, so the model, the saved run and the flush all agree.
  yield* sendStepItem({ ...echo, metadata: { partner: chosen.partnerBrandId } });
  yield openSession(createSession);
  yield* message(
    (yield items.chatSessionStartMessage(chosen, { contentId: 'Chat_Session_Initialization' })) as FlowStep,
  );
  yield* message(
    (yield items.AssetsFetching(undefined, { contentId: 'Unified_Onboarding_Fetching' })) as FlowStep,
  );
}
