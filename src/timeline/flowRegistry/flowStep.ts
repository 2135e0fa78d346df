import type { TimelineItemFields } from '../items/TimelineItem';
import type { FlowGenerator } from '../flows/flowTypes';

/** A follow-up flow that a later event starts. */
export interface NextFlowEntry {
  flowName: string;
  triggeredByEvent: string;
  dependencies?: Record<string, unknown>;
}

/** The record a step maker receives: for the posting makers, the item to post with its step members. */
export interface FlowStep extends TimelineItemFields {
  delay?: number | { before?: number; after?: number };
  reduxAction?: string | readonly string[];
  flows?: NextFlowEntry[];
  messageId?: string;
  flowId?: string;
}

export type StepMaker = (step: FlowStep) => FlowGenerator<unknown>;
export type StepBuilder = (inner: StepMaker) => StepMaker;
