/*
 * Renders setup guide pages from a table keyed by topic and platform. The page name is split into
 * those two keys, an unknown pair becomes a 404, and the guide's texts are escaped into a numbered
 * list. Two buttons post commands to the embedding page through an inline script. Nothing is
 * remembered between calls: the caller says each time whether the row is done, which changes the
 * state shown and a button's label.
 */
import { HttpError } from '../http';
import { escapeHtml, postCommandOnPress } from './htmlPage';

interface SetupGuide {
  title: string;
  steps: readonly string[];
}

/** The setup to-do list's guides by topic; each platform has its own page. */
const GUIDES: Readonly<Record<string, Readonly<Record<'ios' | 'android', SetupGuide>>>> = {
  backup: {
    ios: {
      title: 'Back up your old iPhone',
      steps: ['Open Settings and tap your name.', 'Tap iCloud, then iCloud Backup, then Back Up Now.'],
    },
    android: {
      title: 'Back up your old phone',
      steps: ['Open Settings, then Google, then Backup.', 'Tap Back up now and wait until it finishes.'],
    },
  },
  data: {
    ios: {
      title: 'Move your data',
      steps: ['Keep both phones close together.', 'Follow Quick Start on the new phone.'],
    },
    android: {
      title: 'Move your data',
      steps: ['Keep both phones close together.', 'Choose Copy apps and data on the new phone.'],
    },
  },
  charge: {
    ios: {
      title: 'Charge your new phone',
      steps: [
        'Connect the charger that came with the phone.',
        'Charge to at least 50 percent before the session.',
      ],
    },
    android: {
      title: 'Charge your new phone',
      steps: [
        'Connect the charger that came with the phone.',
        'Charge to at least 50 percent before the session.',
      ],
    },
  },
  protect: {
    ios: {
      title: 'Protect your phone',
      steps: ['Set a passcode and Face ID.', 'Put on a case and a screen protector.'],
    },
    android: {
      title: 'Protect your phone',
      steps: ['Set a screen lock and fingerprint.', 'Put on a case and a screen protector.'],
    },
  },
};

/**
 * Anchored at both ends and lower case: 'backup-ios' gives 'backup' and 'ios', while 'Backup-ios',
 * 'backup-web' and 'backup-ios.html' do not match.
 */
const GUIDE_NAME = /^([a-z]+)-(ios|android)$/;

/**
 * A setup guide (`/content/setup/<topic>-<ios|android>?index=<n>&isDone=<true|false>`): its steps, a help
 * button and a button that marks the row done or not done, as the address says it is.
 */
export function setupGuidePage(name: string, isDone: string | undefined): string {
  // When nothing matches, exec returns null and the empty array leaves topic '' and platform
  // undefined, so the lookup below ends in the 404.
  const [, topic = '', platform] = GUIDE_NAME.exec(name) ?? [];
  // hasOwn keeps 'constructor-ios' from reaching an inherited member. The cast holds because the
  // pattern admits just these two platforms.
  const guide =
    Object.hasOwn(GUIDES, topic) && platform ? GUIDES[topic]?.[platform as 'ios' | 'android'] : undefined;
  if (!guide) throw new HttpError(404, 'No such guide');
  // Only the exact text 'true' counts as done; undefined, '1' and 'TRUE' leave the row open.
  const done = isDone === 'true';
  const steps = guide.steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('');
  const help = {
    kind: 'contentCommand',
    name: 'INeedHelp',
    value: { message: `I need help: ${guide.title}` },
  };
  const mark = { kind: 'contentCommand', name: 'MarkItemAsDone', value: null };
  // The ids must equal those of the two buttons in the page, and the script must stand after them,
  // because it looks them up as soon as it runs.
  const script = `<script>${postCommandOnPress('help', help)}${postCommandOnPress('mark', mark)}</script>`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(guide.title)}</title></head><body><h1>${escapeHtml(guide.title)}</h1><ol>${steps}</ol><p data-state="${done ? 'done' : 'open'}">${done ? 'Done' : 'To do'}</p><button id="mark" type="button">${done ? 'Mark as not done' : 'Mark as done'}</button><button id="help" type="button">I need help</button>${script}</body></html>`;
}
