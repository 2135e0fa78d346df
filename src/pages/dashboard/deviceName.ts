const MAX_LENGTH = 20;

/** The device's name cut to 20 UTF-16 code units: a longer one keeps 17 and gains "...". */
export function deviceLabel(friendlyName: unknown, deviceModel: unknown): string {
  const name =
    typeof friendlyName === 'string' && friendlyName !== ''
      ? friendlyName
      : typeof deviceModel === 'string'
        ? deviceModel
        : '';
  return name.length > MAX_LENGTH ? `${name.slice(0, MAX_LENGTH - 3)}...` : name;
}
