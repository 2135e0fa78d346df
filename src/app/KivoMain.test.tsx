/*
 * Checks that the root view, rendered over a simulated host, shows that host's device id; the host
 * is installed before the render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createSimulatedHost, installHost } from '@/platform';
import { KivoMain } from './KivoMain';

describe('KivoMain', () => {
  it('shows the device id of the installed host', () => {
    installHost(createSimulatedHost({ settings: { deviceId: 'device-a' } }));
    render(<KivoMain />);
    expect(screen.getByTestId('device-id').textContent).toBe('device-a');
  });
});
