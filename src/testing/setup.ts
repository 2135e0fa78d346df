import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installTestHost } from './hostFixture';

// Every test starts with a fresh host, so no state leaks between tests.
beforeEach(() => {
  installTestHost();
});

afterEach(() => {
  cleanup();
});
