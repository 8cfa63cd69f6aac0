// A console warning or error is a fault of the app: it fails the test it was written in, as
// an uncaught error does. A test that means to provoke one replaces the console method itself
// (`vi.spyOn(console, 'warn').mockImplementation(...)`) and checks what was written.

/**
 * The framework's own development-build notices, each by its name: they say nothing about the
 * app. None is written today; one that appears is listed here, not silenced in a test.
 */
const FRAMEWORK_NOTICES: readonly RegExp[] = [];

const written: string[] = [];

for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map((arg) => (arg instanceof Error ? arg.stack ?? String(arg) : String(arg))).join(' ');
    if (!FRAMEWORK_NOTICES.some((notice) => notice.test(text))) written.push(`console.${level}: ${text}`);
    original(...args);
  };
}

function failOnWritten(): void {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`The app wrote ${lines.length} console warning(s) or error(s):\n${lines.join('\n')}`);
}

// Checked once the test's own clean-up has run, so a failure here leaves the next test a clean slate.
beforeEach(() => onTestFinished(failOnWritten));
// What is written after the last test of a file still fails the file.
afterAll(failOnWritten);
