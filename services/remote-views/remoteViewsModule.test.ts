// @vitest-environment node
import { startServices, type RunningServices } from '../server';
import { createRemoteViewsModule } from './remoteViewsModule';

describe('remote-view registry without a signing key', () => {
  let services: RunningServices;
  beforeAll(async () => {
    // An explicit key, even an empty one, keeps the module from consulting the environment or
    // local settings, so the result doesn't depend on the machine.
    services = await startServices({ port: 0, modules: [createRemoteViewsModule({ signingKey: '' })] });
  });
  afterAll(() => services.close());

  it('serves no manifest it cannot sign, and the code as it stands', async () => {
    // The key is checked per request, so the server still starts and the code route, which needs
    // no key, still answers.
    expect((await fetch(`${services.url}/remote-views/manifest`)).status).toBe(503);
    const code = await fetch(`${services.url}/remote-views/code/component/HelloCard/1.0.0.js`);
    expect(code.status).toBe(200);
    expect(await code.text()).toContain("require('BaseItem')");
    expect((await fetch(`${services.url}/remote-views/code/component/Nothing/1.0.0.js`)).status).toBe(404);
  });
});
