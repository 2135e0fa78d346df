/** The pace of the demonstration's typing: one more character every 60 ms. */
export const WRITE_CHARACTER_MS = 60;

/** How much of a question has typed itself since the writing (re)started; nothing before it starts. */
export class WriteAnimationCalculator {
  private readonly text: string;
  private readonly now: () => number;
  private startedAt: number | undefined;

  constructor({ text, now = Date.now }: { text: string; now?: () => number }) {
    this.text = text;
    this.now = now;
  }

  restartAnimation(): void {
    this.startedAt = this.now();
  }

  /** The part written so far; the whole question once the writing is done. */
  calculateText(): string {
    if (this.startedAt === undefined) return '';
    const written = Math.floor((this.now() - this.startedAt) / WRITE_CHARACTER_MS);
    return this.text.slice(0, Math.max(0, written));
  }
}
