import script from './page-download-script.json';

/** Injected into each page before its content loads; see page-download-handover.ts. */
export const PAGE_DOWNLOAD_SCRIPT: string = script;
