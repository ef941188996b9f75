import { createDownloadReceiver } from '../../src/downloads';
import { HOME_URL } from './service';

/** What the screen hands every web view layer: the service's address and its files' receiver. */
export const SERVICE_LAYER_PROPS = {
  serviceUrl: HOME_URL,
  createFileReceiver: createDownloadReceiver,
};
