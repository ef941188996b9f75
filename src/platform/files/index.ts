export {
  availableCacheBytes,
  createDownloadFile,
  listDownloads,
  type DownloadFile,
  type StoredDownload,
} from './download-folder';
export { shareDownloadedFile, viewDownloadedFile } from './file-opener';
