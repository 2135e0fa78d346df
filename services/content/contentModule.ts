import { readdir, readFile } from 'node:fs/promises';
import { HttpError } from '../http';
import type { ServiceModule } from '../serviceModule';
import { localPath } from '../localPath';
import { checklistPage } from './checklistPages';
import { setupGuidePage } from './setupGuides';
import { textPage } from './htmlPage';
import { registerRecommendationRoutes } from './recommendationRoutes';
import { registerSamplePages } from './samplePages';
import { registerSelfHelpRoutes } from './selfHelpRoutes';

const FLOWS_DIR = localPath(import.meta.url, './kb/flows/');
const IMAGES_DIR = localPath(import.meta.url, './images/');

const LEGAL_PAGES: Readonly<Record<string, string>> = {
  tos: 'Terms of Service',
  pp: 'Privacy Policy',
};

/** The knowledge-base articles the post-onboarding topics open, by path under `/content/kb`. */
const KB_ARTICLES: Readonly<Record<string, string>> = {
  'get-to-know-your-galaxy-s8': 'Get to know your new phone',
  'personalize-your-galaxy-s8': 'Give your phone a unique look',
  'how-to-take-the-perfect-picture-with-your-phone-galaxy-s8-timeline-grid-only': 'Take photos like a pro',
  'galaxy-s8-secret-features': 'Secret features of your phone',
};

/** A small legal page naming the partner it was asked for. */
const legalPage = (title: string, partner: string): string =>
  textPage(
    title,
    'This page stands in for the legal text a deployment serves.',
    partner ? `${title} of ${partner}` : title,
  );

const articlePage = (title: string): string =>
  textPage(title, "This article stands in for the knowledge base's own.");

/** The files of a folder with that ending, by name. */
async function loadFolder(dir: string, ending: string): Promise<Map<string, string>> {
  const names = (await readdir(dir)).filter((name) => name.endsWith(ending));
  return new Map(
    await Promise.all(
      names.map(async (name): Promise<[string, string]> => [name, await readFile(`${dir}${name}`, 'utf8')]),
    ),
  );
}

/**
 * The content service: the legal pages (`GET /content/tos`, `/content/pp`, with the `partner` query) and
 * the knowledge base's flow step lists (`GET /content/kb/flows/<name>.json`), its articles
 * (`GET /content/kb/en/s_article/<name>`), the pictures of the content selection
 * (`GET /content/images/<name>.svg`), the checklist cards' covers and full pages
 * (`GET /content/checklist/<card>/cover?extraParams=...`, `/content/checklist/<card>/page`), the setup
 * to-do list's guides (`GET /content/setup/<topic>-<ios|android>?index=<n>&isDone=<flag>`), the
 * self-help routes and the recommendations with the notification responses.
 */
export const contentModule: ServiceModule = {
  name: 'content',
  prefix: '/content',
  async register(ctx) {
    const flows = await loadFolder(FLOWS_DIR, '.json');
    const images = await loadFolder(IMAGES_DIR, '.svg');
    await registerSamplePages(ctx);

    ctx.route('GET', '/content/:page', (req, res) => {
      const page = req.params.page ?? '';
      if (!Object.hasOwn(LEGAL_PAGES, page)) throw new HttpError(404, 'No such page');
      res.send(200, legalPage(LEGAL_PAGES[page], req.query.partner ?? ''), {
        'content-type': 'text/html; charset=utf-8',
      });
    });
    ctx.route('GET', '/content/kb/flows/:name', (req, res) => {
      const list = flows.get(req.params.name ?? '');
      if (list === undefined) throw new HttpError(404, 'No such flow');
      res.send(200, list, { 'content-type': 'application/json; charset=utf-8' });
    });
    ctx.route('GET', '/content/checklist/:card/:kind', (req, res) => {
      const html = checklistPage(req.params.card ?? '', req.params.kind ?? '', req.query.extraParams);
      res.send(200, html, { 'content-type': 'text/html; charset=utf-8' });
    });
    ctx.route('GET', '/content/setup/:guide', (req, res) => {
      const html = setupGuidePage(req.params.guide ?? '', req.query.isDone);
      res.send(200, html, { 'content-type': 'text/html; charset=utf-8' });
    });
    ctx.route('GET', '/content/kb/en/s_article/:name', (req, res) => {
      const name = req.params.name ?? '';
      if (!Object.hasOwn(KB_ARTICLES, name)) throw new HttpError(404, 'No such article');
      res.send(200, articlePage(KB_ARTICLES[name]), { 'content-type': 'text/html; charset=utf-8' });
    });
    ctx.route('GET', '/content/images/:name', (req, res) => {
      // Every picture also answers under its 150x150 name.
      const name = req.params.name ?? '';
      const image = images.get(name) ?? images.get(name.replace(/-150x150(\.svg)$/, '$1'));
      if (image === undefined) throw new HttpError(404, 'No such image');
      res.send(200, image, { 'content-type': 'image/svg+xml; charset=utf-8' });
    });
    registerSelfHelpRoutes(ctx);
    await registerRecommendationRoutes(ctx);
  },
};
