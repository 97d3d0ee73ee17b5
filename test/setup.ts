import '@testing-library/react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { clearLog } from '../src/app/log';
import { setClockForTests, setRandomForTests } from '../src/app/clock';

afterEach(() => {
  cleanup();
  clearLog();
  setClockForTests(null);
  setRandomForTests(null);
});
