/*
 * Checks the policy and consent texts from both ends: how the files service serves them, and what
 * the app's `fetchPolicyText` makes of the answer. The control client makes the service fail or
 * stall, and in those cases the app is expected to get an empty text rather than an error. Each
 * test ends with a reset, so a failure set up in one doesn't reach the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchPolicyText } from '../../src/onboarding';
import { installTestHost } from '../../src/testing/hostFixture';
import { policyParagraphs } from '../../src/onboarding/legalApproval/policyParagraphs';
import { startServices, type RunningServices } from '../server';
import { controlClient } from '../testing/controlClient';
import { filesModule } from './filesModule';

let services: RunningServices;
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices({ modules: [filesModule] });
});
afterAll(async () => {
  await services.close();
});
beforeEach(() => installTestHost());
afterEach(async () => {
  await control.reset();
});

describe('the legal documents', () => {
  it.each(['legal-policy.md', 'legal-data-consent.md'])(
    'serves %s as markdown in many CR LF paragraphs',
    async (name) => {
      const response = await fetch(`${services.url}/files/${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/markdown; charset=utf-8');
      // Split with the app's own function, so this also shows that the file's line breaks are ones
      // the app recognises.
      expect(policyParagraphs(await response.text()).length).toBeGreaterThanOrEqual(8);
    },
  );

  it('is downloaded as text, asking for text/html', async () => {
    const text = await fetchPolicyText(`${services.url}/files/legal-policy.md`);
    // The CR LF pairs must come through the download unchanged.
    expect(text).toMatch(/^# Privacy Policy\r\n\r\n/);
    // The service's request log shows the `accept` header the app really sent.
    const [request] = await control.requests('/files/legal-policy.md');
    expect(request).toMatchObject({
      method: 'GET',
      headers: expect.objectContaining({ accept: 'text/html' }),
    });
  });

  // Each row gives a step to run first and then either a path on the test server or, where it has
  // no leading slash, a whole address.
  it.each([
    ['an error status', () => control.fail('/files/legal-policy.md', 500), '/files/legal-policy.md'],
    ['a missing document', async () => undefined, '/files/nothing.md'],
    ['an address that is not a web address', async () => undefined, 'javascript:alert(1)'],
  ])('gives the empty text for %s', async (_case, arrange, path) => {
    await arrange();
    const address = path.startsWith('/') ? `${services.url}${path}` : path;
    expect(await fetchPolicyText(address)).toBe('');
  });

  // The wait alone takes about five seconds, so the test gets a limit of ten.
  it('gives the empty text when the answer does not come within 5000 ms', async () => {
    await control.stall('/files/legal-policy.md');
    const started = Date.now();
    expect(await fetchPolicyText(`${services.url}/files/legal-policy.md`)).toBe('');
    // The 100 ms below the limit leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 10_000);
});
