import {
  buildPageScript,
  pageScriptFromSource,
} from '../../../tools/page-script/build-page-script';
import { CONTAINER_SCROLL_SCRIPT } from './container-scroll';

describe('the container script the web view injects', () => {
  it("is the page function's build today (else run 'npm run generate:page-script')", () => {
    expect(CONTAINER_SCROLL_SCRIPT).toBe(pageScriptFromSource());
  });

  it('declares the function and calls it, and nothing else', () => {
    const script = buildPageScript('export function reportScrolledContainers(): void {}\n');
    expect(script).toBe('function reportScrolledContainers() { }\nreportScrolledContainers();\n');
  });

  it.each([
    ['a second export', 'export function reportScrolledContainers() {}\nexport const x = 1;\n'],
    ['code before the function', 'alert(1);\nexport function reportScrolledContainers() {}\n'],
    ['code after the function', 'export function reportScrolledContainers() {}\nalert(1);\n'],
    ['the function, not exported', 'function reportScrolledContainers() {}\n'],
    ['another function', 'export function somethingElse() {}\n'],
  ])('is refused when the module holds %s', (_, source) => {
    expect(() => buildPageScript(source)).toThrow(/exactly one export/);
  });
});
