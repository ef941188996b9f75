import { DOCUMENT_TYPES } from './document-types';
import { downloadFileName } from './file-name';
import cases from './safe-name-cases.json';

// The same rows hold the Java download listener's names to these rules
// (android-harness/download-file-name.test.ts): one table, so the two cannot drift apart.
describe('the names both the page-made files and the service downloads are saved under', () => {
  it.each(cases)('$case: $name as $type is saved as $saved', ({ name, type, saved }) => {
    expect(downloadFileName(name, type)).toBe(saved);
  });

  // A type added to the table without its row would leave the Java side's extension for it
  // unchecked.
  it('have a row without a name for every type and other name of a type in the documents', () => {
    const unnamed = new Set(cases.filter((row) => row.name === '').map((row) => row.type));
    const documentTypes = DOCUMENT_TYPES.flatMap((row) => [row.type, ...(row.aliases ?? [])]);
    expect(documentTypes.filter((type) => !unnamed.has(type))).toEqual([]);
  });
});
