/*
 * Serves one configurable text answer over HTTP on the loopback address and records the headers of
 * each request. The handler reads `answer` from the returned object on each request, so a test can
 * change it between calls.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';

export interface TextAnswer {
  status?: number;
  body?: string;
  /** Never answers. */
  hang?: boolean;
}

export interface TextServer {
  url: string;
  requests: IncomingHttpHeaders[];
  answer: TextAnswer;
  close(): Promise<void>;
}

/** A loopback server answering every GET with the text set in `answer`, open to any page origin. */
export async function startTextServer(answer: TextAnswer = {}): Promise<TextServer> {
  const requests: IncomingHttpHeaders[] = [];
  const state: TextServer = { url: '', requests, answer, close: async () => {} };
  const server = createServer((req, res) => {
    requests.push(req.headers);
    if (state.answer.hang) return;
    res.writeHead(state.answer.status ?? 200, {
      'content-type': 'text/markdown; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    res.end(state.answer.body ?? '');
  });
  // Port 0 lets the system pick a free port, so the url is known only after listening begins.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  state.url = `http://127.0.0.1:${port}/policy`;
  state.close = () =>
    new Promise((resolve) => {
      // Hung requests hold their sockets open, which would keep the close callback waiting.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}
