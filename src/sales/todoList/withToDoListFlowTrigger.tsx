/*
 * Joins the stream of booking actions to the to-do list's remote rule. The outer component reads
 * the settings with hooks and passes them on as props, and the side effect pairs a booking with
 * the latest props before deciding. A setting that changes while the view is mounted therefore
 * counts from the next booking on.
 */
import type { ComponentType } from 'react';
import { EMPTY, mergeMap, of, withLatestFrom } from 'rxjs';
import { logger } from '@kivo/logging';
import { actionStream, withSideEffect } from '@velkorpkg/store-action-stream';
import { useKnobeValue } from '@/config';
import { triggerFlow } from '@/timeline';
import { SESSION_SCHEDULED_INFO_RECEIVED } from '../setupSession/setupSessionActions';
import { isTodoListDue, type SessionScheduled, type TodoListPrerequisites } from './todoListDue';

const PREREQUISITES = 'services/pos/customers/setup_session/todolist/prerequisites/';

/** Starts the to-do list flow after each booking that is due one, while the wrapped view is mounted. */
export function withToDoListFlowTrigger<P extends object>(View: ComponentType<P>): ComponentType<P> {
  // The props are only sampled: a changed setting starts nothing by itself, and a booking that
  // came before the first props would be dropped.
  const Triggering = withSideEffect<P & TodoListPrerequisites>((props$) =>
    actionStream()
      .on<SessionScheduled & { type: string }>(SESSION_SCHEDULED_INFO_RECEIVED)
      .pipe(
        withLatestFrom(props$),
        mergeMap(([booking, rule]) => {
          // The error is caught inside the projection because one escaping from mergeMap would end
          // the stream, and later bookings would go unheard.
          try {
            if (isTodoListDue(booking, rule, new Date()))
              triggerFlow({ flowName: 'todoListFlow', flow: true });
            // The booking is passed on whether or not it was due a list.
            return of(booking);
          } catch (error) {
            logger.warn('Failed to decide on the setup to-do list', { message: String(error) });
            return EMPTY;
          }
        }),
      ),
  )(View as ComponentType<P & TodoListPrerequisites>);

  function WithToDoListFlowTrigger(props: P) {
    return (
      <Triggering
        {...props}
        prerequisitesisenabled={useKnobeValue(`${PREREQUISITES}prerequisitesisenabled`)}
        thresholdhour={useKnobeValue(`${PREREQUISITES}thresholdhour`)}
        excludedselectedday={useKnobeValue(`${PREREQUISITES}excludedselectedday`)}
      />
    );
  }
  WithToDoListFlowTrigger.displayName = `withToDoListFlowTrigger(${View.displayName ?? View.name})`;
  return WithToDoListFlowTrigger;
}
