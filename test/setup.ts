import '@testing-library/react';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { clearLog } from '../src/app/log';
import { setClockForTests, setRandomForTests } from '../src/platform/clock';

// Views that load a chunk on first use (the store's GraphQL client) can take over a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  clearLog();
  setClockForTests(null);
  setRandomForTests(null);
});
