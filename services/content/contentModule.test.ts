import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { contentModule } from './contentModule';

let services: RunningServices;

beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});

afterAll(async () => {
  await services.close();
});

const get = (path: string) => fetch(`${services.url}${path}`);

describe('content', () => {
  it.each([
    ['/content/tos?partner=Pellux', 'Terms of Service of Pellux'],
    ['/content/pp?partner=Pellux', 'Privacy Policy of Pellux'],
    ['/content/pp', 'Privacy Policy</h1>'],
    ['/content/tos?partner=%3Cb%3Ex%3C%2Fb%3E', 'Terms of Service of &#60;b&#62;x&#60;/b&#62;'],
  ])('serves the legal page %s naming the partner as text', async (path, shown) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(shown);
  });

  it('serves the knowledge base step lists as JSON', async () => {
    const res = await get('/content/kb/flows/service-awareness.json');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const list = (await res.json()) as { action: string }[];
    expect(list.map((step) => step.action)).toEqual(['messageWithDelay', 'messageWithDelay']);
  });

  it.each([
    ['get-to-know-your-galaxy-s8', 'Get to know your new phone'],
    ['galaxy-s8-secret-features', 'Secret features of your phone'],
  ])('serves the article %s of the post-onboarding topics', async (name, heading) => {
    const res = await get(`/content/kb/en/s_article/${name}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });

  it.each([
    '/content/constructor',
    '/content/kb/flows/none.json',
    '/content/kb/flows/',
    '/content/kb/en/s_article/constructor',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each([
    ['{"isSetupMail":true}', 'data-state="done"'],
    ['{"isSetupMail":false}', 'data-state="open"'],
    ['not json', 'data-state="open"'],
  ])('marks a cover done from the setup facts %s', async (facts, shown) => {
    const res = await get(`/content/checklist/email/cover?extraParams=${encodeURIComponent(facts)}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(shown);
  });

  it('serves a card page that posts its message as a command to the page showing it', async () => {
    const html = await (await get('/content/checklist/wifi/page')).text();
    expect(html).toContain('"name":"fillTextInOmnibox","value":{"message":"How do I connect to Wi-Fi?"}');
  });

  it.each(['/content/checklist/none/cover', '/content/checklist/wifi/other'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
