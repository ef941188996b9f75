it('shows the failure and leaves one warning when the binary lacks the print module', async () => {
  delete globalThis.expo.modules.WebViewPrint;
  // Loaded only now, so that the module looks for its native half in a binary without it.
  const { createPagePrinter, PRINT_FAILED_MESSAGE } =
    jest.requireActual<typeof import('./print')>('./print');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const notify = jest.fn();
  createPagePrinter(notify)(2);
  await new Promise((resolve) => setImmediate(resolve));
  expect(notify.mock.calls).toEqual([[PRINT_FAILED_MESSAGE]]);
  expect(warn.mock.calls).toEqual([
    ['Could not print the page: the app was built without its WebViewPrint module'],
  ]);
  warn.mockRestore();
});
