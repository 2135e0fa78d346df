import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { logger } from '@kivo/logging';
import {
  createMemoryStorage,
  createSimulatedHost,
  getHost,
  installHost,
  type KeyValueStorage,
} from '@/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { DownloadVelkorSupport, type DownloadVelkorSupportProps } from './DownloadVelkorSupport';
import { technicianFirstName } from './technicianFirstName';

const NOW = Date.UTC(2024, 4, 1, 12);
const item = (fields: Partial<DownloadVelkorSupportProps> = {}): DownloadVelkorSupportProps => ({
  contentId: 'vs-1',
  contentType: 'DownloadVelkorSupport',
  senderType: 'Team',
  expirationTime: NOW + 30 * 60_000,
  url: 'https://apps.example.test/velkor-support',
  sessionId: 's-1',
  technicianId: 'john.doe@x.com',
  ...fields,
});

const events = () =>
  getHost()
    .control.analyticsEvents()
    .filter((e) => ['ScreenShare', 'DownloadVelkorSupportItem'].includes(e.scope[0] ?? ''))
    .map((e) => [e.scope[0], e.name, e.identities]);

async function draw(fields?: Partial<DownloadVelkorSupportProps>) {
  const rendered = await renderWithAppStore(<DownloadVelkorSupport {...item(fields)} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return rendered;
}

const button = () => screen.queryByTestId('download-velkor-support-button');
const text = () => screen.getByTestId('download-velkor-support-text').textContent;
const press = async () => {
  fireEvent.click(screen.getByTestId('download-velkor-support-button'));
  await act(() => vi.advanceTimersByTimeAsync(0));
};

/** The same storage seen by a host started anew, as after a restart of the app. */
async function restart(storage?: KeyValueStorage) {
  const old = getHost().storage;
  const kept = Object.fromEntries(
    await Promise.all((await old.getAllKeys()).map(async (key) => [key, (await old.getItem(key)) ?? ''])),
  );
  installHost(createSimulatedHost({ storage: storage ?? createMemoryStorage(kept) }));
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  return () => vi.useRealTimers();
});

describe('DownloadVelkorSupport', () => {
  it.each([
    ['past', NOW - 1],
    ['absent', undefined],
    ['0', 0],
  ])('with an expiry %s shows "Session Expired", disabled, and sends nothing', async (_, expirationTime) => {
    await draw({ expirationTime });
    expect(button()?.textContent).toBe('Session Expired');
    expect(button()?.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button()!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(events()).toEqual([]);
    expect(getHost().control.openedUrls()).toEqual([]);
  });

  it.each([
    [['remotesupport://'], 'Open the App'],
    [['https://'], 'Download on App Store'],
  ])('with openable schemes %j offers %j and reports the shown card', async (schemes, label) => {
    getHost().control.setOpenableSchemes(schemes);
    await draw();
    expect(text()).toBe('You need Velkor Support app to share your screen');
    expect(button()?.textContent).toBe(label);
    const identities = { SessionId: 's-1', TechnicianId: 'john.doe@x.com' };
    expect(events()).toEqual([
      ['ScreenShare', 'notificationReceived', { DeviceId: getHost().settings.deviceId }],
      ['DownloadVelkorSupportItem', 'View', identities],
    ]);
  });

  it('a press stores the record, reports it, opens the address and confirms, also after a restart', async () => {
    const first = await draw();
    await press();
    expect(await getHost().storage.getItem('downloadVelkorSupport:vs-1')).toBe('{"isItemClicked":true}');
    expect(await getHost().storage.getItem('vs-1')).toBeNull();
    expect(
      events()
        .slice(2)
        .map(([scope, name]) => [scope, name]),
    ).toEqual([
      ['ScreenShare', 'clickOnItem'],
      ['DownloadVelkorSupportItem', 'Click'],
    ]);
    expect(getHost().control.openedUrls()).toEqual(['https://apps.example.test/velkor-support']);
    expect(text()).toBe('First step complete! John will guide you what to do next');
    expect(screen.getByTestId('download-velkor-support-check')).toBeTruthy();

    first.unmount();
    await restart();
    // Past its expiry by now: a pressed card stays pressed and sends nothing.
    vi.setSystemTime(NOW + 60 * 60_000);
    await draw({ technicianId: 'expert-desk' });
    expect(text()).toBe('First step complete! The Expert will guide you what to do next');
    expect(events()).toEqual([]);
  });

  it('a press whose record cannot be written still opens the address and confirms for this mount only', async () => {
    const storage = createMemoryStorage();
    const failing: KeyValueStorage = {
      ...storage,
      setItem: () => Promise.reject(new Error('disk full')),
    };
    await restart(failing);
    const first = await draw();
    await press();
    expect(getHost().control.openedUrls()).toEqual(['https://apps.example.test/velkor-support']);
    expect(text()).toBe('First step complete! John will guide you what to do next');
    expect(events().map(([, name]) => name)).toEqual(['notificationReceived', 'View', 'clickOnItem']);
    expect(logger.warn).toHaveBeenCalledWith('Failed during onClick in DownloadVelkorSupportItem', {
      message: 'disk full',
      contentId: 'vs-1',
    });
    first.unmount();
    await restart(storage);
    await draw();
    expect(button()?.textContent).toBe('Download on App Store');
  });

  it.each([['javascript:alert(1)'], ['sms:123']])(
    'opens no address %j that is neither a store, a web page nor the companion app',
    async (url) => {
      await draw({ url });
      await press();
      expect(getHost().control.openedUrls()).toEqual([]);
      expect(text()).toMatch(/^First step complete!/);
    },
  );

  it('reads an unreadable record as not pressed', async () => {
    await getHost().storage.setItem('downloadVelkorSupport:vs-1', '{oops');
    await draw();
    expect(button()?.textContent).toBe('Download on App Store');
    expect(logger.warn).toHaveBeenCalledWith(expect.stringMatching(/^Unreadable record/), {
      contentId: 'vs-1',
    });
  });
});

describe('technicianFirstName', () => {
  it.each([
    ['john.doe@x.com', 'John'],
    ['JOHN.DOE@x.com', 'John'],
    ['ada@x.com', 'Ada'],
    ['a.b.c@x.com', 'B'],
    ['expert-desk', 'The Expert'],
    ['@x.com', 'The Expert'],
    ['', 'The Expert'],
    [undefined, 'The Expert'],
  ])('%j gives %j', (id, name) => {
    expect(technicianFirstName(id)).toBe(name);
  });
});
