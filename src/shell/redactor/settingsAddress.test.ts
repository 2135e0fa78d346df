import { developmentOrigins, isWebAddress, settingsAddressVerdict } from './settingsAddress';

describe('isWebAddress', () => {
  it.each([
    'https://cdn.example.com/pii/settings.json',
    'HTTP://Example.COM',
    'ftp://files.example.org/x',
    '//cdn.example.net/x?y=1#z',
    'https://user:secret@example.com:8443/x',
    'https://8.8.8.8/x',
    'https://bücher.example.de/x',
    'https://example.com./x',
  ])('accepts %j', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  it.each([
    '',
    'example.com/x',
    'file:///etc/passwd',
    'https://localhost:8787/x',
    'https://127.0.0.1/x',
    'https://10.1.2.3/x',
    'https://192.168.0.4/x',
    'https://172.20.0.1/x',
    'https://169.254.1.1/x',
    'https://224.0.0.1/x',
    'https://1.2.3.255/x',
    'https://example.c/x',
    'https://example.com/a b',
    'https://example.com:1/x',
  ])('refuses %j', (address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});

describe('settingsAddressVerdict', () => {
  it.each([
    ['https://cdn.example.com/s.json', [], 'allowed'],
    ['http://cdn.example.com/s.json', [], 'insecure'],
    ['ftp://cdn.example.com/s.json', [], 'insecure'],
    ['//cdn.example.com/s.json', [], 'insecure'],
    ['http://localhost:8787/files/s.json', [], 'malformed'],
    ['http://localhost:8787/files/s.json', ['http://localhost:8787'], 'allowed'],
    ['http://localhost:8788/files/s.json', ['http://localhost:8787'], 'malformed'],
    ['http://127.0.0.1:4000/s.json', ['http://127.0.0.1:4000/'], 'allowed'],
    ['not an address', ['http://localhost:8787'], 'malformed'],
  ] as const)('%j with allow-list %j is %s', (address, allowList, verdict) => {
    expect(settingsAddressVerdict(address, allowList)).toBe(verdict);
  });
});

describe('developmentOrigins', () => {
  const LOCAL = 'http://127.0.0.1:4000/files/pii-redaction-settings.json';
  it.each([
    ['a development build', true, 'http://127.0.0.1:4000', LOCAL, 'allowed'],
    ['a development build', true, 'http://127.0.0.1:4000', 'http://127.0.0.1:4001/s.json', 'malformed'],
    ['a development build', true, 'http://cdn.example.com', 'http://cdn.example.com/s.json', 'allowed'],
    ['a development build outside a page', true, null, LOCAL, 'malformed'],
    ['production', false, 'http://127.0.0.1:4000', LOCAL, 'malformed'],
    ['production', false, 'http://cdn.example.com', 'http://cdn.example.com/s.json', 'insecure'],
    ['production', false, 'https://cdn.example.com', 'https://cdn.example.com/s.json', 'allowed'],
  ] as const)('in %s on %s, %s is %s', (_build, isDevelopment, origin, address, verdict) => {
    expect(settingsAddressVerdict(address, developmentOrigins(origin, isDevelopment))).toBe(verdict);
  });
});
