/**
 * A test fails when a promise rejection goes unhandled or console.error is called while it runs,
 * unless the test itself replaced console.error (jest.spyOn) to check what it says.
 */
const unexpected: string[] = [];

function describeReason(reason: unknown): string {
  return reason instanceof Error ? (reason.stack ?? reason.message) : String(reason);
}

process.on('unhandledRejection', (reason) => {
  unexpected.push(`Unhandled promise rejection: ${describeReason(reason)}`);
});

const originalError = console.error;
// Captured before any test fakes the timers. A document (the browser build's tests) has no
// setImmediate; its next task comes from setTimeout.
const nextTask: (run: () => void) => void =
  typeof setImmediate === 'function' ? setImmediate : (run) => setTimeout(run, 0);

beforeEach(() => {
  unexpected.length = 0;
  console.error = (...args: unknown[]) => {
    unexpected.push(`console.error: ${args.map(describeReason).join(' ')}`);
  };
});

afterEach(async () => {
  // Rejections are reported after the microtask queue drains.
  await new Promise<void>((resolve) => nextTask(resolve));
  console.error = originalError;
  if (unexpected.length > 0) {
    const found = unexpected.splice(0);
    throw new Error(`This test caused:\n${found.join('\n')}`);
  }
});
