/*
 * Checks with a hand-moved clock how much of a text is written at a given time, before the start
 * and after a restart.
 */
import { WriteAnimationCalculator } from './WriteAnimationCalculator';

describe('WriteAnimationCalculator', () => {
  it.each([
    [0, ''],
    [59, ''],
    [60, 'H'],
    [4 * 60 + 30, 'How '],
    [9 * 60, 'How do I?'],
    [60_000, 'How do I?'],
  ])('%i ms after the restart has written "%s"', (elapsed, text) => {
    // Starting away from 0 shows that only elapsed time counts: 270 ms give floor(270 / 60) = 4
    // characters, "How " with its space.
    let now = 1_000;
    const calculator = new WriteAnimationCalculator({ text: 'How do I?', now: () => now });
    calculator.restartAnimation();
    now += elapsed;
    expect(calculator.calculateText()).toBe(text);
  });

  it('writes nothing before it starts and starts over on a restart', () => {
    let now = 0;
    const calculator = new WriteAnimationCalculator({ text: 'Hello', now: () => now });
    now = 500;
    expect(calculator.calculateText()).toBe('');
    calculator.restartAnimation();
    // The writing began at 500, so 180 ms have passed and three characters are due.
    now = 680;
    expect(calculator.calculateText()).toBe('Hel');
    calculator.restartAnimation();
    expect(calculator.calculateText()).toBe('');
  });
});
