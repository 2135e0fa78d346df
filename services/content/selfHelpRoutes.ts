import { HttpError } from '../http';
import { requireObject, requireText } from '../bodyFields';
import type { ServiceContext } from '../serviceModule';
import type { ServiceRequest } from '../http';
import { textPage } from './htmlPage';
import { ARTICLES, QUESTIONS, wordsOf, type SelfHelpArticle } from './selfHelpData';

/** The address the app reached this server at, so card addresses work from the page's origin. */
const originOf = (req: ServiceRequest): string => `http://${req.headers.host ?? 'localhost'}`;

const articlePage = (article: SelfHelpArticle): string => textPage(article.title, article.body);

const matches = (article: SelfHelpArticle, words: readonly string[]): number =>
  words.filter((word) => article.words.includes(word)).length;

/** The articles sharing a word with the query, most shared words first. */
function searchArticles(query: string): SelfHelpArticle[] {
  const words = wordsOf(query);
  return ARTICLES.map((article) => ({ article, score: matches(article, words) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score)
    .map(({ article }) => article);
}

/** The questions sharing words with the text; the score is the share of the question's words found. */
function suggestQuestions(text: string, count: number): { text: string; score: number }[] {
  const words = new Set(wordsOf(text));
  return QUESTIONS.map((question) => {
    const own = new Set(wordsOf(question));
    const shared = [...own].filter((word) => words.has(word)).length;
    return { text: question, score: Math.round((shared / own.size) * 100) / 100 };
  })
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score)
    .slice(0, count);
}

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? Math.min(value, QUESTIONS.length) : 3;

/**
 * Self-help: the article search (`GET /content/api/v2/search/<device>`, 204 when nothing matches), the
 * articles themselves, the notify-me requests and the question suggestions (whose answer a test may
 * script with `PUT /__control/content/question-suggestions` {suggested}).
 */
export function registerSelfHelpRoutes(ctx: ServiceContext): void {
  // A scripted answer of the question-suggestion service, in place of the ranking, until reset.
  let scripted: unknown[] | null = null;
  ctx.onReset(() => {
    scripted = null;
  });
  ctx.controlRoute('PUT', '/content/question-suggestions', (req) => {
    const { suggested } = requireObject(req.body);
    if (!Array.isArray(suggested)) throw new HttpError(400, 'suggested must be a list');
    scripted = suggested;
    return { scripted: suggested.length };
  });

  ctx.route('GET', '/content/api/v2/search/:deviceId', (req, res) => {
    const found = searchArticles(req.query.query ?? '');
    if (found.length === 0) {
      res.send(204, '');
      return;
    }
    const origin = originOf(req);
    res.json(
      200,
      found.map((article) => ({
        Id: article.id,
        title: article.title,
        url: `${origin}/content/articles/${article.id}.html`,
        background: { uri: `${origin}/content/images/${article.image}.svg` },
      })),
    );
  });
  ctx.route('GET', '/content/articles/:name', (req, res) => {
    const article = ARTICLES.find((entry) => `${entry.id}.html` === req.params.name);
    if (!article) throw new HttpError(404, 'No such article');
    res.send(200, articlePage(article), { 'content-type': 'text/html; charset=utf-8' });
  });
  ctx.route('POST', '/content/api/v2/notify-me/:deviceId', (req, res) => {
    requireText(requireObject(req.body), 'query');
    res.json(200, { registered: true });
  });
  ctx.route('POST', '/content/question-suggestions', (req, res) => {
    const body = requireObject(req.body);
    const text = typeof body.text === 'string' ? body.text : '';
    res.json(200, { suggested: scripted ?? suggestQuestions(text, countOf(body.count)) });
  });
}
