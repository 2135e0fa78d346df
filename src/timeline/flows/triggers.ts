import type { Observable } from 'rxjs';
import { engineState } from './engineState';
import type { FlowErrorContext, FlowTrigger } from './flowTypes';

/** Starts a registered flow: every timeline stream with flows sees the trigger. */
export function triggerFlow(trigger: FlowTrigger): void {
  engineState().triggers.next(trigger);
}

/** Every trigger since the process started, then the new ones. */
export const onFlowTriggered = (): Observable<FlowTrigger> => engineState().triggers.asObservable();

export function initContext(context: FlowErrorContext): void {
  engineState().context = context;
}

export const getContext = (): FlowErrorContext => engineState().context;
