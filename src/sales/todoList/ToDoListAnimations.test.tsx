/*
 * Checks the timing of two animations by rendering the pager with fake timers and a fake layout.
 * Each test places an element, reports the layout so that the components learn its size, rerenders
 * with new props and then steps the clock to the last millisecond before the end and one beyond
 * it. The layout fixture is shared through a variable that is renewed before each test and
 * restored after it.
 */
import { act, screen } from '@testing-library/react';
import { fakeLayout } from '@/testing/fakeLayout';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { timedAnimations } from '@/testing/timedAnimations';
import type { ShownRow } from './toDoListContent';
import { ALL_DONE_LATER_MS, ToDoListPager } from './ToDoListPager';

const rowOf = (isDone: boolean): ShownRow => ({
  text: 'Back up your phone',
  topic: 'backup',
  url: 'https://guides.example/backup',
  icon: 'BackupSvg',
  isDone,
});
/**
 * Running the timers inside act lets React apply the resulting state updates before the next
 * assertion. The void drops the returned value, since the callback should resolve to nothing.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const noop = () => undefined;
/**
 * Reads layout when called, not when defined, so it uses the fixture made by the current test's
 * beforeEach.
 */
const laidOut = () => layout.reportLayout(() => vi.advanceTimersByTimeAsync(0));

let layout: ReturnType<typeof fakeLayout>;
beforeEach(() => {
  layout = fakeLayout();
  timedAnimations();
  vi.useFakeTimers();
  installTestHost({ settings: { platform: 'android', locale: 'en_US' } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  layout.restore();
});

/**
 * isDone follows allDone unless given, so pager(false, true) draws a done row in a list that isn't
 * finished. That starts the strike line without turning the page.
 */
const pager = (allDone: boolean, isDone = allDone) => (
  <ToDoListPager rows={[rowOf(isDone)]} allDone={allDone} brandColor="#E4002B" onOpen={noop} onMark={noop} />
);

describe('to-do list animations', () => {
  it('grows the strike line across the row over 700 ms once the row is done, and drops it when undone', async () => {
    const drawn = await renderWithAppStore(pager(false));
    const strike = screen.getByTestId('todo-row-strike');
    // The parent of the strike line is the view whose onLayout gives the row its width, so 240
    // becomes the line's full length.
    layout.place(strike.parentElement!, { left: 0, top: 0, width: 240, height: 40 });
    await laidOut();

    drawn.rerender(pager(false, true));
    // The line is expected to keep its start width until 699 ms and to have its full width at 700
    // ms.
    await advance(699);
    expect(strike.style.width).toBe('0px');
    await advance(1);
    expect(strike.style.width).toBe('240px');

    drawn.rerender(pager(false, false));
    await advance(0);
    expect(strike.style.width).toBe('0px');
  });

  it('holds the all-done page below its place by its height, then settles it over 500 ms after 1500 ms', async () => {
    const drawn = await renderWithAppStore(pager(false));
    const page = screen.getByTestId('todo-all-done');
    // The height of 320 is what the pager uses as the page's downward offset, hence the
    // translateY(320px) below.
    layout.place(page, { left: 390, top: 0, width: 390, height: 320 });
    await laidOut();
    expect(page.style.transform).toContain('translateY(320px)');

    // This is a rerender of a mounted pager, so the shorter wait of 1000 ms applies, not the 2000
    // ms used at mount.
    drawn.rerender(pager(true));
    // The page turns a second after the last row is done; its offset waits 1500 ms, then moves for 500 ms.
    await advance(ALL_DONE_LATER_MS + 1999);
    expect(page.style.transform).toContain('translateY(320px)');
    // 1000 ms until the page turns, 1500 ms of delay and 500 ms of movement make 3000 ms; the step
    // before stopped at 2999.
    await advance(1);
    expect(page.style.transform).toContain('translateY(0px)');
  });
});
