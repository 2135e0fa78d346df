/*
 * Simulates the service that links an app installation to a support session. A control route opens
 * a session, the app's update then adds device and number to it, and registration reports are
 * collected in a list beside it. Both app routes pass through one wrapper that demands a bearer
 * token. Sessions and reports live in the closure of `register` until a reset.
 */
import { hasBearerToken } from '../bearer';
import { fieldError, requireObject, requireText, type Body } from '../bodyFields';
import { HttpError, type ServiceRequest } from '../http';
import type { RouteHandler } from '../router';
import type { ServiceModule } from '../serviceModule';

const API = '/technician-view/api/v1';

/** A support session a technician opened, with the device and number the app bound to it. */
export interface SupportSession {
  SupportSessionId: string;
  OpenedAt: string;
  /**
   * This and the three fields below are absent until the app's update sets them together.
   */
  CustomerMdn?: string;
  DeviceId?: string;
  PartnerBrandId?: string;
  BoundAt?: string;
}

export interface TechnicianViewState {
  sessions: Record<string, SupportSession>;
  registrationIssues: Body[];
}

/**
 * Accepts `+15551234567` and `15551234567`; refuses spaces, brackets and a lone `+`.
 */
const MDN_FORM = /^\+?\d+$/;

function requireBearer(req: ServiceRequest): void {
  if (!hasBearerToken(req.headers)) throw new HttpError(401, 'A bearer token is required');
}

/**
 * Fields are checked in the order given, and the first one that throws ends the request. The
 * result holds just the listed fields, so extras in the body are not stored.
 */
function requireTexts(body: Body, fields: readonly string[]): Record<string, string> {
  return Object.fromEntries(fields.map((field) => [field, requireText(body, field)]));
}

/**
 * The technician-view connect service: technicians open support sessions (through the control API here),
 * the app binds its device and number to one, and reports registration problems. See README.md.
 */
export function createTechnicianViewModule(now: () => number = Date.now): ServiceModule {
  return {
    name: 'technician-view',
    prefix: '/technician-view',
    register(ctx) {
      const sessions = new Map<string, SupportSession>();
      let registrationIssues: Body[] = [];
      const at = () => new Date(now()).toISOString();
      const route = (path: string, handler: RouteHandler): void =>
        ctx.route('POST', `${API}${path}`, (req, res) => {
          // Runs before the handler reads the body, so a malformed request without a token gets
          // 401 and not 400.
          requireBearer(req);
          return handler(req, res);
        });

      route('/technicianInstallation/updateSupportSessionCache', (req) => {
        const body = requireObject(req.body);
        const fields = requireTexts(body, ['SupportSessionId', 'CustomerMdn', 'DeviceId', 'PartnerBrandId']);
        // Looked up after the field checks: an incomplete update for an unknown session is refused
        // for its fields, not with 404.
        const session = sessions.get(fields.SupportSessionId!);
        if (!session) throw new HttpError(404, `Unknown support session "${fields.SupportSessionId}"`);
        // `OpenedAt` survives from the stored session, while a repeated update overwrites the
        // earlier device, number and `BoundAt`.
        const bound = { ...session, ...fields, BoundAt: at() };
        sessions.set(bound.SupportSessionId, bound);
        return bound;
      });

      route('/technicianView/registrationIssue', (req) => {
        const body = requireObject(req.body);
        const fields = requireTexts(body, [
          'Mdn',
          'SupportSessionId',
          'PartnerBrandId',
          'TechnicianName',
          'OsType',
          'Channel',
          'DeviceId',
        ]);
        if (!MDN_FORM.test(fields.Mdn!)) throw fieldError('Mdn', 'Mdn must be digits with an optional "+"');
        const report = { ...fields, At: at() };
        registrationIssues.push(report);
        return report;
      });

      ctx.controlRoute('PUT', '/technician-view/sessions/:id', (req) => {
        const id = req.params.id ?? '';
        const session = { SupportSessionId: id, OpenedAt: at() };
        // Opening an id again replaces the session, which drops any binding it had.
        sessions.set(id, session);
        return session;
      });
      ctx.controlRoute('GET', '/technician-view/state', (): TechnicianViewState => ({
        sessions: Object.fromEntries(sessions),
        registrationIssues,
      }));
      ctx.onReset(() => {
        sessions.clear();
        registrationIssues = [];
      });
    },
  };
}

export const technicianViewModule = createTechnicianViewModule();
