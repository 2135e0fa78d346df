/*
 * Serves sample HTML articles, the script their buttons rely on and a static help page. An article
 * is looked up by name in a table in memory and rendered on each request, with every button's
 * command and value written into data attributes. The script is read from disk once, before the
 * routes are registered, so a read error rejects the registration.
 */
import { readFile } from 'node:fs/promises';
import { HttpError } from '../http';
import { localPath } from '../localPath';
import type { ServiceContext } from '../serviceModule';
import { escapeHtml } from './htmlPage';

interface SampleButton {
  label: string;
  command: string;
  /**
   * Left out for a command without arguments; the page then carries an empty object, {}.
   */
  value?: unknown;
}

interface SampleArticle {
  title: string;
  text: string;
  buttons: readonly SampleButton[];
}

/** The sample articles the content viewer opens; their buttons post through `bridge.js`. */
const SAMPLE_ARTICLES: Readonly<Record<string, SampleArticle>> = {
  'back-up-photos': {
    title: 'Back up your photos',
    text: 'Keep every picture safe: turn on the backup and your photos follow you to a new phone.',
    buttons: [
      {
        label: 'Ask about it',
        command: 'fillTextInOmnibox',
        value: { message: 'How do I back up my photos?' },
      },
      {
        label: 'Send to an expert',
        command: 'sendChatMessage',
        value: { message: 'Please help me back up my photos', back: true },
      },
      { label: 'Rate the app', command: 'rateApp' },
      { label: 'Call an expert', command: 'startCall' },
      {
        label: 'Found it useful',
        command: 'analytics',
        value: { Name: 'Useful', ExtraData: { Article: 'back-up-photos' } },
      },
    ],
  },
};

const HTML = { 'content-type': 'text/html; charset=utf-8' };

/**
 * The value travels as JSON inside a quoted attribute, so its quotes must be escaped:
 * {"back":true} is written as {&#34;back&#34;:true}, and the browser gives the JSON text back when
 * the attribute is read.
 */
const buttonHtml = ({ label, command, value }: SampleButton): string =>
  `<button type="button" data-command="${escapeHtml(command)}" data-value="${escapeHtml(JSON.stringify(value ?? {}))}">${escapeHtml(label)}</button>`;

function articleHtml({ title, text, buttons }: SampleArticle): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:12px;color:#333}button{display:block;margin:8px 0;padding:8px 12px;font-size:14px}</style></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${buttons.map(buttonHtml).join('')}<script src="/content/pages/bridge.js"></script></body></html>`;
}

const HELP_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Help</title></head><body><h1>Help</h1><p>Answers to the questions asked most, and how to reach an expert.</p></body></html>`;

/** `/content/pages/bridge.js`, the sample articles `/content/pages/<name>` and the help page `/content/help`. */
export async function registerSamplePages(ctx: ServiceContext): Promise<void> {
  const bridge = await readFile(localPath(import.meta.url, './bridge.js'), 'utf8');
  ctx.route('GET', '/content/help', (_req, res) => res.send(200, HELP_PAGE, HTML));
  // This path also fits the :name pattern below, where bridge.js is no article and would end in
  // the 404.
  ctx.route('GET', '/content/pages/bridge.js', (_req, res) =>
    res.send(200, bridge, { 'content-type': 'text/javascript; charset=utf-8' }),
  );
  ctx.route('GET', '/content/pages/:name', (req, res) => {
    const name = req.params.name ?? '';
    // A plain lookup would also find inherited members, so a name such as 'constructor' would pass
    // as an article; hasOwn admits just the table's own keys.
    if (!Object.hasOwn(SAMPLE_ARTICLES, name)) throw new HttpError(404, 'No such page');
    res.send(200, articleHtml(SAMPLE_ARTICLES[name]), HTML);
  });
}
