/*
 * Gives tests HTTP controls over the server: listing the recorded requests, making paths fail or
 * stall, healing them and resetting. The routes keep no state of their own; they check the body
 * and hand over to the context's recorder and gate, or to the reset function given at creation.
 */
import { HttpError } from '../http';
import type { ServiceContext, ServiceModule } from '../serviceModule';

/**
 * Gives undefined for a body that is null or no object, so the callers need to check just the
 * value.
 */
const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

function prefixOf(body: unknown): string {
  const prefix = field(body, 'prefix');
  if (typeof prefix !== 'string' || !prefix.startsWith('/')) {
    throw new HttpError(400, 'prefix must be a path starting with "/"');
  }
  return prefix;
}

function statusOf(body: unknown): number {
  // A missing or null status becomes 503; the text '404' is refused, not converted.
  const status = field(body, 'status') ?? 503;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new HttpError(400, 'status must be an HTTP status between 200 and 599');
  }
  return status;
}

/** The control routes every test uses: read requests, fail, stall, heal, reset. */
export function createControlModule(reset: () => Promise<void>): ServiceModule {
  return {
    name: 'control',
    register(ctx: ServiceContext) {
      ctx.controlRoute('GET', '/requests', (req) => ctx.recorder.list(req.query.prefix ?? '/'));
      ctx.controlRoute('POST', '/fail', (req) => {
        ctx.gate.fail(prefixOf(req.body), statusOf(req.body));
        return { ok: true };
      });
      ctx.controlRoute('POST', '/stall', (req) => {
        ctx.gate.stall(prefixOf(req.body));
        return { ok: true };
      });
      ctx.controlRoute('POST', '/heal', (req) => {
        ctx.gate.heal(prefixOf(req.body));
        return { ok: true };
      });
      ctx.controlRoute('POST', '/reset', async () => {
        // Awaited so that ok is returned after the reset has finished, and a failed reset does not
        // report ok.
        await reset();
        return { ok: true };
      });
    },
  };
}
