/*
 * Mounts the command component repeatedly with one item and checks that the phone is read once.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { expertResults, setUpTools } from '@/testing/toolsKit';
import { Command } from './Command';

beforeEach(async () => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  await setUpTools();
});

it('draws nothing and runs its command once, however often the row is drawn again', async () => {
  const item = {
    contentId: 'c9',
    type: 'bluetooth',
    senderType: 'Technician',
    senderId: 'tech-7',
    sessionId: 's',
    content: { args: [] },
    resultDestination: { expertTimeline: true },
  };
  const drawn = render(<Command {...item} />);
  expect(drawn.container.innerHTML).toBe('');
  drawn.rerender(<Command {...item} rank="b" />);
  drawn.unmount();
  // A new mount has fresh component state, so what prevents a second run is the content id kept
  // outside the component.
  render(<Command {...item} />);
  await vi.waitFor(() =>
    expect(expertResults()).toEqual([{ commandType: 'bluetooth', result: { isEnabled: true } }]),
  );
  // Once the record is stored, the next mount tests that record and not the guard for running
  // commands.
  await vi.waitFor(async () => expect(await getHost().storage.getItem('command:c9')).not.toBeNull());
  render(<Command {...item} />);
  // A run that must not happen cannot be awaited, so a short pause gives it time to show up.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(getHost().control.calls('Bluetooth')).toHaveLength(1);
});
