/*
 * Requests the content service's pages, step lists, pictures and self-help answers over HTTP and
 * checks status, content type and telling pieces of the body. One server with just this module
 * serves the whole file, and nothing is reset between tests, so a new test should not rely on a
 * fresh state or leave one behind that others would notice. Pages are compared by fragments, which
 * lets their layout change while the checked texts and commands stay fixed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServices, type RunningServices } from '../server';
import { contentModule } from './contentModule';

let services: RunningServices;

// Registering the module reads the flow and picture folders into memory, so a missing folder shows
// up here and not in a single test.
beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});

afterAll(async () => {
  await services.close();
});

const get = (path: string) => fetch(`${services.url}${path}`);

describe('content', () => {
  // Without a partner the heading ends right after the title, hence the closing tag in the third
  // case. In the fourth, the query decodes to `<b>x</b>` and must appear as character references,
  // so that the browser shows it and does not treat it as markup.
  it.each([
    ['/content/tos?partner=Pellux', 'Terms of Service of Pellux'],
    ['/content/pp?partner=Pellux', 'Privacy Policy of Pellux'],
    ['/content/pp', 'Privacy Policy</h1>'],
    ['/content/tos?partner=%3Cb%3Ex%3C%2Fb%3E', 'Terms of Service of &#60;b&#62;x&#60;/b&#62;'],
  ])('serves the legal page %s naming the partner as text', async (path, shown) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    // The pattern is open at the end because the header also carries the charset.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(shown);
  });

  it('serves the knowledge base step lists as JSON', async () => {
    const res = await get('/content/kb/flows/service-awareness.json');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const list = (await res.json()) as { action: string }[];
    expect(list.map((step) => step.action)).toEqual(['messageWithDelay', 'messageWithDelay']);
  });

  // The heading comes from the title stored for the article, not from the name in the address.
  it.each([
    ['get-to-know-your-galaxy-s8', 'Get to know your new phone'],
    ['galaxy-s8-secret-features', 'Secret features of your phone'],
  ])('serves the article %s of the post-onboarding topics', async (name, heading) => {
    const res = await get(`/content/kb/en/s_article/${name}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('serves the sample articles with the bridge script, the script and the help page', async () => {
    const page = await (await get('/content/pages/back-up-photos')).text();
    // The address in this tag must be the one fetched below; otherwise the page would load without
    // its bridge.
    expect(page).toContain('<script src="/content/pages/bridge.js"></script>');
    expect(page).toContain('data-command="fillTextInOmnibox"');
    const script = await get('/content/pages/bridge.js');
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    // This looks for the script's source text, single quotes included, so reformatting the script
    // can fail the test without any change in behaviour.
    expect(await script.text()).toContain("kind: 'contentCommand'");
    expect(await (await get('/content/help')).text()).toContain('<h1>Help</h1>');
  });

  // `constructor` is inherited by plain objects, so a lookup without an own-property check would
  // find something and not answer 404. The flow cases ask for a file that was not loaded and for
  // no name at all.
  it.each([
    '/content/pages/constructor',
    '/content/constructor',
    '/content/kb/flows/none.json',
    '/content/kb/flows/',
    '/content/kb/en/s_article/constructor',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // The card counts as done just when its fact is literally `true`. Text that cannot be parsed
  // gives an open card with status 200, not an error.
  it.each([
    ['{"isSetupMail":true}', 'data-state="done"'],
    ['{"isSetupMail":false}', 'data-state="open"'],
    ['not json', 'data-state="open"'],
  ])('marks a cover done from the setup facts %s', async (facts, shown) => {
    // The facts are JSON inside a query, so their quotes and braces have to be encoded.
    const res = await get(`/content/checklist/email/cover?extraParams=${encodeURIComponent(facts)}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(shown);
  });

  it('serves a card page that posts its message as a command to the page showing it', async () => {
    const html = await (await get('/content/checklist/wifi/page')).text();
    // The bridge's encoding: the command as JSON text.
    const message = {
      kind: 'contentCommand',
      name: 'fillTextInOmnibox',
      value: { message: 'How do I connect to Wi-Fi?' },
    };
    // The inner call makes the JSON text that is posted, the outer one turns it into the quoted
    // literal found in the script. The comparison is by characters, so `message` must list `kind`,
    // `name` and `value` in the order the page does.
    expect(html).toContain(`postMessage(${JSON.stringify(JSON.stringify(message))},to)`);
  });

  // The first address names an unknown card, the second a known card with a kind that is neither
  // `cover` nor `page`.
  it.each(['/content/checklist/none/cover', '/content/checklist/wifi/other'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('setup guides', () => {
  // `isDone` decides both the state shown and the button's label, which offers the opposite state.
  // The `index` in the address is not passed on to the page.
  it.each([
    ['/content/setup/backup-android?index=0&isDone=false', 'data-state="open"', 'Mark as done'],
    ['/content/setup/protect-ios?index=3&isDone=true', 'data-state="done"', 'Mark as not done'],
  ])('serves %s with its state and the two commands', async (path, state, button) => {
    const res = await get(path);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(state);
    expect(html).toContain(`>${button}</button>`);
    // Posted as the bridge encodes them: JSON text inside the script.
    expect(html).toContain('\\"kind\\":\\"contentCommand\\",\\"name\\":\\"MarkItemAsDone\\"');
    // In the script the quotes of the posted text are preceded by backslashes, so the pattern
    // matches both characters. The class `[^"\\]+` asks for at least one character of help text
    // and stops at the next escaped quote.
    expect(html).toMatch(
      /\\"name\\":\\"INeedHelp\\",\\"value\\":\{\\"message\\":\\"I need help: [^"\\]+\\"\}/,
    );
  });

  // The names lack a platform, carry an unknown one, or use an inherited property name as the
  // topic.
  it.each(['/content/setup/backup', '/content/setup/backup-web', '/content/setup/toString-ios'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('self-help', () => {
  const search = (query: string) => get(`/content/api/v2/search/dev-1?query=${encodeURIComponent(query)}`);
  const post = (path: string, body: unknown) =>
    fetch(`${services.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('finds the articles sharing a word with the query, each with its page and its picture in both sizes', async () => {
    const res = await search('wifi calling');
    expect(res.status).toBe(200);
    const cards = (await res.json()) as { Id: string; url: string; background: { uri: string } }[];
    expect(cards.length).toBeGreaterThan(3);
    // The article that has both words of the query has to come first, ahead of those sharing just
    // one.
    expect(cards[0].Id).toBe('wifi-calling');
    // The card's address is fetched as it stands, which shows that it is absolute and leads to a
    // page being served.
    const page = await fetch(cards[0].url);
    expect(await page.text()).toContain('Turn on Wi-Fi calling');
    const picture = cards[0].background.uri;
    // `a.svg` becomes `a-150x150.svg`. The module's image route drops that size part when no file
    // has the longer name, so one file answers under both.
    for (const uri of [picture, picture.replace(/\.svg$/, '-150x150.svg')]) {
      expect((await fetch(uri)).headers.get('content-type')).toMatch(/^image\/svg/);
    }
  });

  it('answers 204 when nothing matches', async () => {
    // 204 carries no body, so a caller must look at the status before parsing JSON.
    expect((await search('zzzz qqqq')).status).toBe(204);
  });

  it('ranks the questions by the words they share with the text, at most count of them', async () => {
    const res = await post('/content/question-suggestions', {
      text: 'how do i reset',
      count: 2,
      deviceId: 'd',
    });
    const { suggested } = (await res.json()) as { suggested: { text: string; score: number }[] };
    expect(suggested).toHaveLength(2);
    expect(suggested[0].text).toMatch(/reset/);
    // Equal scores are allowed, so the order is checked with "at least" and not "greater than".
    expect(suggested[0].score).toBeGreaterThanOrEqual(suggested[1].score);
  });

  // A query that matches no article is still accepted; leaving the query out is what gets 400.
  it.each([
    [{ query: 'zzzz', partnerBrandId: 'Pellux', locale: 'en_US' }, 200],
    [{ partnerBrandId: 'Pellux' }, 400],
  ])('takes a notify-me request %j with %i', async (body, status) => {
    expect((await post('/content/api/v2/notify-me/dev-1', body)).status).toBe(status);
  });
});
