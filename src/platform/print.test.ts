import { CodedError } from 'expo';

import { nativePrint } from '../../jest/fakes/print';
import { PRINT_MODULE_REJECTIONS } from '../../jest/fakes/print-rejections';
import { createPagePrinter, PRINT_FAILED_MESSAGE } from './print';

/** Lets the module's answer reach the printer. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(() => {
  nativePrint.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the page printer', () => {
  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('No web view is on screen for the view tag 4'))],
  ])('takes one request at a time: the next once the module %s', async (_, answer) => {
    let settleFirst: () => void = () => undefined;
    nativePrint.mockImplementationOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          settleFirst = () => answer().then(resolve, reject);
        }),
    );
    const printPage = createPagePrinter(jest.fn());
    printPage(4);
    printPage(4);
    expect(nativePrint).toHaveBeenCalledTimes(1);

    settleFirst();
    await settle();
    printPage(4);
    expect(nativePrint.mock.calls).toEqual([[4], [4]]);
  });

  const { noPrintService } = PRINT_MODULE_REJECTIONS;
  it.each<[string, number | null, () => void, string]>([
    [
      'the phone has no print service',
      6,
      // As Expo rejects the native module's NoPrintServiceException.
      () =>
        nativePrint.mockRejectedValueOnce(
          new CodedError(noPrintService.code, noPrintService.message),
        ),
      noPrintService.message,
    ],
    ['the web view has no native view', null, () => undefined, 'the web view has no native view'],
  ])('shows one toast and leaves one warning when %s', async (_, viewTag, arrange, reason) => {
    arrange();
    const notify = jest.fn();
    createPagePrinter(notify)(viewTag);
    await settle();
    expect(notify.mock.calls).toEqual([[PRINT_FAILED_MESSAGE]]);
    expect(warn.mock.calls).toEqual([[`Could not print the page: ${reason}`]]);
  });
});
