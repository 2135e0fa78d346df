/** Whether `path` lies under `prefix` at a segment boundary ("/config" holds "/config/x", not "/configs"). */
export function isUnderPrefix(path: string, prefix: string): boolean {
  if (prefix === '' || prefix === '/') return true;
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return path === base || path.startsWith(`${base}/`);
}
