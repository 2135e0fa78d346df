/*
 * Checks the page handler list: a press goes to the newest handler first, a throwing handler
 * counts as not consuming, and removal takes effect at the next press.
 */
import { registerHardwareBackHandler, runHardwareBackHandlers } from './hardwareBackHandlers';

describe('page hardware back handlers', () => {
  it('offers a press to the latest first; one that consumes it ends the round, a removed one is skipped', () => {
    const calls: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      calls.push(name);
      return consumes;
    };
    const removeFirst = registerHardwareBackHandler(handler('first', true));
    const removeSecond = registerHardwareBackHandler(handler('second', false));
    const removeFailing = registerHardwareBackHandler(() => {
      calls.push('failing');
      throw new Error('broken');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(runHardwareBackHandlers()).toBe(true);
    expect(calls).toEqual(['failing', 'second', 'first']);
    removeFailing();
    removeFirst();
    // Emptied in place because the handlers push into this same array. Only 'second' is still
    // registered now, and it declines, so the run reports false.
    calls.length = 0;
    expect(runHardwareBackHandlers()).toBe(false);
    expect(calls).toEqual(['second']);
    removeSecond();
    expect(runHardwareBackHandlers()).toBe(false);
  });
});
