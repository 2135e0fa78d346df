// The views that draw with the timeline screen's parts; only the composition root imports this door.
export { salesItemRenderers } from './items/salesItemRenderers';
