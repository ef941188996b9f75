import { PAGE_PRINT_PROTOCOL } from './page-print-protocol';

/**
 * A JSON message of a page script as it arrived: an object with a `kind` of text, whose other
 * fields are unchecked. The receiver of its kind checks them.
 */
export type PageMessageFields = Readonly<Record<string, unknown>> & { readonly kind: string };

/** What the page's scripts may tell the app; everything else that arrives is ignored. */
export type PageMessage =
  | { kind: 'scroll-report'; insideScrolledContainer: boolean }
  | { kind: 'fields'; fields: PageMessageFields };

/**
 * The message `data` as the page's scripts write it: the scroll report's `true` or `false`, or a
 * JSON object with a `kind` of text, of at most `maxLength` characters (a longer one is not even
 * parsed). Null for anything else.
 */
export function readPageMessage(data: string, maxLength: number): PageMessage | null {
  if (data === 'true' || data === 'false') {
    return { kind: 'scroll-report', insideScrolledContainer: data === 'true' };
  }
  if (data.length > maxLength || !data.startsWith('{')) return null;
  let fields: unknown;
  try {
    fields = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return null;
  if (typeof (fields as { kind?: unknown }).kind !== 'string') return null;
  return { kind: 'fields', fields: fields as PageMessageFields };
}

/** True when `fields` hold exactly `names`, each once. */
export function hasExactly(fields: PageMessageFields, names: readonly string[]): boolean {
  const keys = Object.keys(fields);
  return keys.length === names.length && names.every((name) => keys.includes(name));
}

/** True for the print request as the print script writes it: its kind alone. */
export const isPrintRequest = (fields: PageMessageFields): boolean =>
  fields.kind === PAGE_PRINT_PROTOCOL.kinds.print && hasExactly(fields, ['kind']);
