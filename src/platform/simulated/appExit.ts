import { Subject } from 'rxjs';
import type { AppExitPort } from '../types';
import type { RecordCall, Simulator } from './simulator';

/** The platform's exit from the app; whoever shows the app follows `exited$`. */
export function createAppExit(record: RecordCall): Simulator<object> & { port: AppExitPort } {
  const exited$ = new Subject<void>();
  return {
    port: {
      exitApp: () => {
        record('App', 'exitApp', []);
        exited$.next();
      },
      exited$: exited$.asObservable(),
    },
    control: {},
    dispose: () => exited$.complete(),
  };
}
