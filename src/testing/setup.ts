import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { createSimulatedHost, installHost } from '@/platform';

// Every test starts with a fresh host, so no state leaks between tests.
beforeEach(() => {
  installHost(createSimulatedHost());
});

afterEach(() => {
  cleanup();
});
