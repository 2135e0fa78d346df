/*
 * Plays JSON animations in a page element and returns a handle that ends them. A play waits for
 * its start delay, then for the player module, and only then draws. A stop can come at any of
 * these stages, so the timer, the loading and the running animation are each dealt with.
 */
import type { AnimationItem } from 'lottie-web';
import type { AnimationPort, AnimationRequest } from './types';

// The light player draws SVG and evaluates no expressions, so a remote animation runs no code.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

function tint(container: HTMLElement, color: string): void {
  for (const shape of container.querySelectorAll<SVGElement>('path, rect, ellipse, circle')) {
    // A shape without a fill attribute is coloured too, since SVG would paint it black. Inline
    // style wins over the attribute.
    if (shape.getAttribute('fill') !== 'none') shape.style.fill = color;
    if (shape.getAttribute('stroke')) shape.style.stroke = color;
  }
}

function start(
  container: HTMLElement,
  request: AnimationRequest,
  player: Awaited<ReturnType<typeof loadPlayer>>,
) {
  const animation: AnimationItem = player.loadAnimation({
    container,
    renderer: 'svg',
    loop: request.loop,
    autoplay: true,
    ...('uri' in request.source ? { path: request.source.uri } : { animationData: request.source.data }),
  });
  const { tint: color } = request;
  // The shapes do not exist until the player has built its drawing.
  if (color) animation.addEventListener('DOMLoaded', () => tint(container, color));
  if (!request.loop && !request.holdLastFrame) {
    // The second argument makes 0 a frame number instead of a time.
    animation.addEventListener('complete', () => animation.goToAndStop(0, true));
  }
  return animation;
}

/** The browser's animation player on lottie-web, loaded with the first animation. */
export function createLottieAnimations(): AnimationPort {
  return {
    play(container, request) {
      let stopped = false;
      let animation: AnimationItem | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (container) {
        timer = setTimeout(() => {
          loadPlayer().then(
            (player) => {
              // A module load cannot be cancelled, so a stop during it is noticed here, before
              // anything is drawn.
              if (!stopped) animation = start(container, request, player);
            },
            (error: unknown) => console.warn('Animation player could not be loaded', error),
          );
        }, request.startDelayMs);
      }
      return {
        stop() {
          stopped = true;
          clearTimeout(timer);
          animation?.destroy();
          // The drawing goes with the player, whatever the player leaves behind.
          container?.replaceChildren();
        },
      };
    },
  };
}
