/*
 * Times three operations on a generated model of 5,000 items: ordering it, reducing one added
 * item, and the chain from reducer to flagged rows. Each goes through the same timer, which takes
 * its setup separately so that building data stays out of the figures. The closing lines compare
 * the mean of the whole chain with that of one ordering.
 */
import { performance } from 'node:perf_hooks';
import { itemsReducer, type ItemsState } from '../src/timeline/dataModel/itemsReducer';
import { getItemsArray } from '../src/timeline/dataModel/itemsSelectors';
import { flagRows } from '../src/timelineScreen/page/rowFlags';

// The timeline data model at 5,000 items: ordering the whole list, and adding one item by key as the app
// does it (the reducer, the ordered list, the list's flagged rows).
const SIZE = 5_000;
const BASE = 1_700_000_000_000;
const LOCATIONS = ['past', 'past', 'past', 'present', 'systemMessage', 'future'];

function itemsOf(size: number): ItemsState {
  const items: ItemsState = {};
  for (let i = 0; i < size; i += 1) {
    const contentId = `c${i}`;
    items[`TextMessage_${contentId}`] = {
      contentType: 'TextMessage',
      contentId,
      content: `message ${i}`,
      senderType: i % 2 ? 'Device' : 'Technician',
      location: LOCATIONS[i % LOCATIONS.length],
      // Some orders repeat, so ties occur; every tenth has a shorter order.
      customerViewOrder: i % 10 === 0 ? i : BASE + Math.floor(i / 3) * 1_000,
    };
  }
  // A plain string stored among the items, here TextMessage_c4999, so code that walks the entries
  // meets one that is no item.
  items._lastItemKey = `TextMessage_c${size - 1}`;
  return items;
}

const stateOf = (items: ItemsState) => ({ velkor_timeline_data_model_v2: { items } });

/**
 * `prepare` runs outside the clock and returns the work to time. With 200 runs the p95 is index
 * 190 of the sorted times, the 191st smallest.
 */
function timeIt(runs: number, prepare: () => () => void) {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const run = prepare();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    mean: times.reduce((sum, time) => sum + time, 0) / runs,
    p95: times[Math.floor(runs * 0.95)]!,
  };
}

const RUNS = 200;
// Warm up both paths once.
getItemsArray(stateOf(itemsOf(SIZE)));
itemsReducer(itemsOf(SIZE), { type: 'ADD_ITEM_BY_KEY', key: 'warm', item: {} });

const model = itemsOf(SIZE);
let added = 0;
/**
 * The id raises the counter before the order reads it, so the first item is n1 at BASE +
 * 10,000,001, above the highest generated order, BASE + 1,666,000.
 */
const newItem = () => ({
  contentType: 'TextMessage',
  contentId: `n${(added += 1)}`,
  location: 'past',
  customerViewOrder: BASE + 10_000_000 + added,
});

const ordering = timeIt(RUNS, () => {
  // Fresh entries every run, so nothing is reused from an earlier ordering.
  const state = stateOf(itemsOf(SIZE));
  return () => void getItemsArray(state);
});
/**
 * The result is dropped and `model` is passed again, so each run adds to the same 5,000 items only
 * while the reducer leaves its input unchanged.
 */
const adding = timeIt(RUNS, () => {
  const item = newItem();
  return () =>
    void itemsReducer(model, { type: 'ADD_ITEM_BY_KEY', key: `TextMessage_${item.contentId}`, item });
});
getItemsArray(stateOf(model));
flagRows(getItemsArray(stateOf(model)));
const addingAsTheApp = timeIt(RUNS, () => {
  const item = newItem();
  return () =>
    void flagRows(
      getItemsArray(
        stateOf(itemsReducer(model, { type: 'ADD_ITEM_BY_KEY', key: `TextMessage_${item.contentId}`, item })),
      ),
    );
});

const row = (label: string, result: { mean: number; p95: number }) => ({
  case: label,
  items: SIZE,
  runs: RUNS,
  'mean ms': Number(result.mean.toFixed(3)),
  'p95 ms': Number(result.p95.toFixed(3)),
});

console.table([
  row('getItemsArray, whole model', ordering),
  row('ADD_ITEM_BY_KEY, one item', adding),
  row('add one item as the app does: reducer, ordered list, flagged rows', addingAsTheApp),
]);
// Prints the verdict only; a missed budget leaves the exit code alone.
console.log(
  `budget: adding one item costs no more than ordering the whole model once: ${
    addingAsTheApp.mean <= ordering.mean ? 'holds' : 'MISSED'
  } (add ${addingAsTheApp.mean.toFixed(3)} ms, order ${ordering.mean.toFixed(3)} ms)`,
);
