import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The setting that holds the expert desk's credential; required when NODE_ENV=production. */
export const DESK_CREDENTIAL_SETTING = 'EXPERT_DESK_CREDENTIAL';
const COOKIE = 'kivo_desk';

/** Who may act as the expert: everyone while no credential is set (development), else its holders. */
export interface DeskAccess {
  /** Whether the request or handshake presents the credential (Basic password, Bearer, or the desk cookie). */
  allows(headers: IncomingHttpHeaders, auth?: unknown): boolean;
  /** The cookie that lets the desk page's own requests and socket through once its page was let in. */
  cookie(): string | null;
}

const digest = (text: string): Buffer => createHash('sha256').update(`kivo-desk:${text}`).digest();

function presented(headers: IncomingHttpHeaders, auth: unknown): { secrets: string[]; cookies: string[] } {
  const secrets: string[] = [];
  const authorization = headers.authorization ?? '';
  const basic = /^Basic\s+(\S+)$/i.exec(authorization);
  if (basic) {
    const decoded = Buffer.from(basic[1], 'base64').toString('utf8');
    secrets.push(decoded.slice(decoded.indexOf(':') + 1));
  }
  const bearer = /^Bearer\s+(\S+)$/i.exec(authorization);
  if (bearer) secrets.push(bearer[1]);
  if (auth && typeof auth === 'object' && typeof (auth as { deskKey?: unknown }).deskKey === 'string')
    secrets.push((auth as { deskKey: string }).deskKey);
  const cookies = (headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.startsWith(`${COOKIE}=`))
    .map((part) => part.slice(COOKIE.length + 1));
  return { secrets, cookies };
}

export function createDeskAccess(credential: string | null): DeskAccess {
  if (credential === null) return { allows: () => true, cookie: () => null };
  const expected = digest(credential);
  const matches = (candidate: Buffer) =>
    candidate.length === expected.length && timingSafeEqual(candidate, expected);
  const token = expected.toString('hex');
  return {
    allows(headers, auth) {
      const { secrets, cookies } = presented(headers, auth);
      return (
        secrets.some((secret) => matches(digest(secret))) ||
        cookies.some((value) => /^[0-9a-f]{64}$/.test(value) && matches(Buffer.from(value, 'hex')))
      );
    },
    cookie: () => `${COOKIE}=${token}; HttpOnly; SameSite=Strict; Path=/`,
  };
}
