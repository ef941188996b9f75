import {
  PAGE_SCRIPTS,
  buildPageScript,
  pageScriptFromSource,
} from '../../../tools/page-script/build-page-script';
import { PAGE_PRINT_PROTOCOL } from './page-print-protocol';
import { CONTAINER_SCROLL_SCRIPT, PAGE_PRINT_SCRIPT } from './page-scripts';

describe('the scripts the web view injects', () => {
  it.each([
    ['container-scroll-script.json', CONTAINER_SCROLL_SCRIPT],
    ['page-print-script.json', PAGE_PRINT_SCRIPT],
  ])(
    "%s is its page function's build today (else run 'npm run generate:page-script')",
    (target, committed) => {
      const script = PAGE_SCRIPTS.find((entry: { target: string }) => entry.target === target);
      if (script === undefined) throw new Error(`No page script writes ${target}`);
      expect(committed).toBe(pageScriptFromSource(script));
    },
  );

  it('declares the function and calls it, and nothing else', () => {
    const script = buildPageScript(
      'export function reportScrolledContainers(): void {}\n',
      'reportScrolledContainers',
    );
    expect(script).toBe('function reportScrolledContainers() { }\nreportScrolledContainers();\n');
  });

  it('calls the function with the constants the page shares with the app', () => {
    const script = buildPageScript(
      'interface Limits { max: number }\nexport function watch(limits: Limits): void {}\n',
      'watch',
      { max: 3, kinds: ['a"b'] },
    );
    expect(script).toBe('function watch(limits) { }\nwatch({"max":3,"kinds":["a\\"b"]});\n');
  });

  it("leaves out an import of the protocol's types", () => {
    const script = buildPageScript(
      "import type { PageProtocol } from './page-protocol';\nexport function watch(protocol: PageProtocol): void {}\n",
      'watch',
      { max: 3 },
    );
    expect(script).toBe('function watch(protocol) { }\nwatch({"max":3});\n');
  });

  it('hands the print script the protocol the app reads', () => {
    expect(
      PAGE_PRINT_SCRIPT.endsWith(`sendPrintRequests(${JSON.stringify(PAGE_PRINT_PROTOCOL)});\n`),
    ).toBe(true);
  });

  it.each([
    ['a second export', 'export function reportScrolledContainers() {}\nexport const x = 1;\n'],
    ['code before the function', 'alert(1);\nexport function reportScrolledContainers() {}\n'],
    ['code after the function', 'export function reportScrolledContainers() {}\nalert(1);\n'],
    ['the function, not exported', 'function reportScrolledContainers() {}\n'],
    [
      'an import of values, which the page has no way to load',
      "import { PAGE_PROTOCOL } from './page-protocol';\nexport function reportScrolledContainers() {}\n",
    ],
    ['another function', 'export function somethingElse() {}\n'],
  ])('is refused when the module holds %s', (_, source) => {
    expect(() => buildPageScript(source, 'reportScrolledContainers')).toThrow(/exactly one export/);
  });
});
