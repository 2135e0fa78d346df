import { createLottieAnimations } from './lottieAnimations';

// An empty 20-point scene of 10 frames.
const scene = { v: '5.7.0', fr: 10, ip: 0, op: 10, w: 20, h: 20, assets: [], layers: [] };

it('draws bundled data with lottie, and removes it on stop', async () => {
  // jsdom draws no canvas; the player only paints a 1-pixel image placeholder with it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => undefined } as never);
  const container = document.createElement('div');
  document.body.append(container);
  const handle = createLottieAnimations().play(container, {
    source: { data: scene },
    loop: false,
    width: 20,
    height: 20,
    opacity: 1,
    startDelayMs: 0,
    holdLastFrame: true,
  });
  await vi.waitFor(() => expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 20 20'));
  handle.stop();
  expect(container.children).toHaveLength(0);
  // The player's frame loop ends on the frame after its last animation went; let that frame run here, not
  // after the page is torn down.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
});
