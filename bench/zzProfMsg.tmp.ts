/*
 * Profiles the page's CPU use while five messages arrive in an app with many stored items, 20,000
 * unless SIZE is set, and writes the result as a .cpuprofile file.
 */
import { writeFileSync } from 'node:fs';
import { launchChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { controlClient } from '../services/testing/controlClient';
import { openReturningApp } from './lib/appPage';
import { storedTextItems } from './storedTextItems';
const services = await startServices({
  port: 0,
  host: '127.0.0.1',
  distDir: process.env.DIST ?? '/tmp/perf/dist-plain',
  controlEnabled: true,
});
const control = controlClient(services.url);
const browser = await launchChromium();
const size = Number(process.env.SIZE ?? 20000);
const app = await openReturningApp(browser, services.url, storedTextItems(size));
const cdp = await app.context.newCDPSession(app.page);
await cdp.send('Profiler.enable');
// In microseconds, so about 10,000 samples a second; it must be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
// An unprofiled first message, so one-time work stays out of the recording.
await control.messaging.expertMessage(app.deviceId, { text: 'warm' });
await app.page.waitForTimeout(1000);
await cdp.send('Profiler.start');
for (let i = 0; i < 5; i++) {
  await control.messaging.expertMessage(app.deviceId, { text: `m${i}` });
  await app.page.waitForTimeout(700);
}
const { profile } = await cdp.send('Profiler.stop');
// The folder must exist already, as writeFileSync creates only the file.
writeFileSync(`/tmp/perf/msg-${size}.cpuprofile`, JSON.stringify(profile));
await browser.close();
await services.close();
process.exit(0);
