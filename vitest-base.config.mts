import { defineConfig } from 'vitest/config';
import os from 'node:os';

// The unit tests share the machine with other runs: a few workers each, rather than one per
// core, keeps every run's tests moving instead of all of them starving; the time a test may
// take is a budget for a loaded machine, not a wait (no test waits on a clock of its own).
export default defineConfig({
  test: {
    maxWorkers: Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3))),
    testTimeout: 20_000,
  },
});
