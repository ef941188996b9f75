import { downloadFileName } from './file-name';
import cases from './safe-name-cases.json';

// The same rows hold the Java download listener's names to these rules
// (android-harness/download-file-name.test.ts): one table, so the two cannot drift apart.
describe('the names both the page-made files and the service downloads are saved under', () => {
  it.each(cases)('$case: $name as $type is saved as $saved', ({ name, type, saved }) => {
    expect(downloadFileName(name, type)).toBe(saved);
  });
});
