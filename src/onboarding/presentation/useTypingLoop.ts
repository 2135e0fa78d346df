import { useEffect, useRef, useState } from 'react';
import { getHost } from '@/platform';
import type { WriteAnimationCalculator } from './WriteAnimationCalculator';

export interface TypingLoopOptions {
  question: string;
  calculator: WriteAnimationCalculator;
  enabled: boolean;
  animationFps: number;
  /** Ends the loop once the question is written. */
  stopWhenWritten: boolean;
  onWritten: () => void;
}

/**
 * The shown part of the question. From `enabled` on it restarts the calculator and, once per display
 * frame, shows what it has written, until unmounted (or written, with `stopWhenWritten`).
 */
export function useTypingLoop(options: TypingLoopOptions): string {
  const [text, setText] = useState('');
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!options.enabled) return undefined;
    const { calculator, question } = latest.current;
    calculator.restartAnimation();
    const frames = getHost().frames;
    let shown = '';
    let changedAt = Number.NEGATIVE_INFINITY;
    let written = false;
    let cancel = frames.requestFrame(function frame(now) {
      const { animationFps, stopWhenWritten, onWritten } = latest.current;
      if (now - changedAt > animationFps / 1000) {
        const next = calculator.calculateText();
        if (!written && next.startsWith(question)) {
          written = true;
          onWritten();
        }
        if (next !== shown) {
          shown = next;
          changedAt = now;
          setText(next);
        }
      }
      if (written && stopWhenWritten) return;
      cancel = frames.requestFrame(frame);
    });
    return () => cancel();
  }, [options.enabled]);

  return text;
}
