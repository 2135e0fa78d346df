import { HttpError } from '../http';
import { escapeHtml, postCommandOnPress } from './htmlPage';

interface ChecklistPage {
  title: string;
  text: string;
  /** What the page's button puts into the composer. */
  message: string;
  /** The setup fact the cover marks as done. */
  fact: 'isSetupMail' | 'isConnectedOnceToWifi' | 'hasPasscode';
}

/** The cards of the first-week setup checklist, by name. */
const PAGES: Readonly<Record<string, ChecklistPage>> = {
  email: {
    title: 'Set up your e-mail',
    text: 'Read and answer your mail on the go.',
    message: 'How do I set up my e-mail?',
    fact: 'isSetupMail',
  },
  wifi: {
    title: 'Connect to Wi-Fi',
    text: 'Save data at home and at work.',
    message: 'How do I connect to Wi-Fi?',
    fact: 'isConnectedOnceToWifi',
  },
  passcode: {
    title: 'Set a passcode',
    text: 'Keep your phone safe if it is lost.',
    message: 'How do I set a passcode?',
    fact: 'hasPasscode',
  },
};

const page = (title: string, body: string, script = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>body{margin:0;padding:12px;font-family:sans-serif;color:#333;background:transparent;overflow:hidden}h1{font-size:16px;margin:0 0 6px}p{font-size:13px;margin:0 0 8px}button{font-size:14px;padding:8px 12px}</style></head><body>${body}${script}</body></html>`;

/** Whether the setup facts of the address (`extraParams`, a JSON record) mark the card's fact done. */
function isDone(extraParams: string | undefined, fact: ChecklistPage['fact']): boolean {
  if (!extraParams) return false;
  try {
    const facts: unknown = JSON.parse(extraParams);
    return typeof facts === 'object' && facts !== null && (facts as Record<string, unknown>)[fact] === true;
  } catch {
    return false;
  }
}

function coverPage(card: ChecklistPage, extraParams: string | undefined): string {
  const done = isDone(extraParams, card.fact)
    ? '<p data-state="done">Done &#10003;</p>'
    : '<p data-state="open">To do</p>';
  return page(card.title, `<h1>${escapeHtml(card.title)}</h1><p>${escapeHtml(card.text)}</p>${done}`);
}

// The button posts one command with the message through the web view's bridge, to the page that shows it.
function fullPage(card: ChecklistPage): string {
  const command = { kind: 'contentCommand', name: 'fillTextInOmnibox', value: { message: card.message } };
  const script = `<script>${postCommandOnPress('ask', command)}</script>`;
  return page(
    card.title,
    `<h1>${escapeHtml(card.title)}</h1><p>${escapeHtml(card.text)}</p><button id="ask" type="button">Ask an expert</button>`,
    script,
  );
}

/** A checklist card's small cover (`cover`) or its full page (`page`). */
export function checklistPage(name: string, kind: string, extraParams: string | undefined): string {
  const card = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!card) throw new HttpError(404, 'No such card');
  if (kind === 'cover') return coverPage(card, extraParams);
  if (kind === 'page') return fullPage(card);
  throw new HttpError(404, 'No such page');
}
