// The views that draw with the timeline screen's parts; only the composition root imports this door.
export { assistanceItemRenderers } from './items/assistanceItemRenderers';
export { DownloadVelkorSupport } from './companionApp/DownloadVelkorSupport';
