import type { RootState, SliceReducersOf } from '@/shell';
import { rootReducers } from './rootReducer';

const mountable = (_table: SliceReducersOf<RootState>): void => undefined;

// Checked by the type check: the table and the root state must name the same slices, each reducer
// making its slice's type. Each probe below must stay an error.
it('mounts exactly the slices of the root state', () => {
  mountable(rootReducers);
  const { partner: _dropped, ...withoutPartner } = rootReducers;
  // @ts-expect-error a table lacking a slice of the root state
  mountable(withoutPartner);
  // @ts-expect-error a slice the root state does not name
  mountable({ ...rootReducers, unnamed: (state: number = 0) => state });
  // @ts-expect-error a reducer of another slice's type
  mountable({ ...rootReducers, partner: rootReducers.chat });
});
