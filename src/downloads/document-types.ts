/**
 * A document that the phone's viewer may open. `type` is what the viewer is told; `aliases` are
 * other names in use for the same format, taken from the page but never passed on; `extensions`
 * are the file's, lower case, the first one given to a file that the page named without one.
 */
interface DocumentType {
  readonly type: string;
  readonly aliases?: readonly string[];
  readonly extensions: readonly string[];
}

/**
 * What a medical service hands out and a patient reads. Left out on purpose, though pages make
 * them: markup and data that a viewer may run or render as a page (HTML, SVG, XML, JSON),
 * archives, and every type that makes another app act rather than show (an app to install, a
 * certificate or key to import, a contact, a folder, a vendor's own type).
 */
export const DOCUMENT_TYPES: readonly DocumentType[] = [
  { type: 'application/pdf', aliases: ['application/x-pdf'], extensions: ['pdf'] },
  { type: 'image/png', extensions: ['png'] },
  { type: 'image/jpeg', aliases: ['image/jpg', 'image/pjpeg'], extensions: ['jpg', 'jpeg'] },
  { type: 'image/gif', extensions: ['gif'] },
  { type: 'image/webp', extensions: ['webp'] },
  { type: 'image/heic', extensions: ['heic'] },
  { type: 'image/heif', extensions: ['heif'] },
  { type: 'image/bmp', aliases: ['image/x-ms-bmp', 'image/x-bmp'], extensions: ['bmp'] },
  { type: 'text/plain', extensions: ['txt'] },
  { type: 'text/csv', aliases: ['text/comma-separated-values'], extensions: ['csv'] },
  { type: 'text/calendar', extensions: ['ics'] },
  { type: 'application/msword', extensions: ['doc'] },
  {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    extensions: ['docx'],
  },
  { type: 'application/vnd.ms-excel', extensions: ['xls'] },
  {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    extensions: ['xlsx'],
  },
  { type: 'application/vnd.ms-powerpoint', extensions: ['ppt'] },
  {
    type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    extensions: ['pptx'],
  },
  { type: 'application/vnd.oasis.opendocument.text', extensions: ['odt'] },
  { type: 'application/vnd.oasis.opendocument.spreadsheet', extensions: ['ods'] },
  { type: 'application/vnd.oasis.opendocument.presentation', extensions: ['odp'] },
  { type: 'application/rtf', aliases: ['text/rtf'], extensions: ['rtf'] },
  { type: 'application/dicom', extensions: ['dcm'] },
];

const BY_TYPE: ReadonlyMap<string, DocumentType> = new Map(
  DOCUMENT_TYPES.flatMap((row) => [row.type, ...(row.aliases ?? [])].map((type) => [type, row])),
);
const BY_EXTENSION: ReadonlyMap<string, DocumentType> = new Map(
  DOCUMENT_TYPES.flatMap((row) => row.extensions.map((extension) => [extension, row])),
);

/** The extension (with its dot) for a file of MIME type essence `type`; empty for no document. */
export function documentExtension(type: string): string {
  const row = BY_TYPE.get(type);
  return row ? `.${row.extensions[0]}` : '';
}

/**
 * The type the viewer is told for the file `fileName` that the page declared as `type` (a MIME
 * type's essence): the table's own, when the name's extension and the declared type are of the
 * same row. Null for anything else, which only the share sheet may offer.
 */
export function viewerType(fileName: string, type: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  const row = BY_EXTENSION.get(fileName.slice(dot + 1).toLowerCase());
  return row !== undefined && BY_TYPE.get(type) === row ? row.type : null;
}
