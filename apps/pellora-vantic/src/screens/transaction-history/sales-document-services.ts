import {
  type FileShareOutcome,
  OpfsTemporaryFiles,
  type ShareService,
  type TemporaryFiles,
} from '@ambrel/platform';
import type { DocumentShareOutcome, SalesDocumentServices } from '@ambrel/sales';
import { appDeviceServices } from '../../platform/device-services.ts';

const documentType = 'application/pdf';

/** A download the browser saved stands where a phone's share sheet would take the file: both are a success. */
const outcomes: Record<FileShareOutcome, DocumentShareOutcome> = {
  shared: 'success',
  downloaded: 'success',
  dismissed: 'dismissed',
  unavailable: 'unavailable',
};

/** Shares the saved document as a PDF file, read back from the temporary directory. */
export function documentSharer(files: TemporaryFiles, share: ShareService): SalesDocumentServices['share'] {
  return async ({ path, name, text }) => {
    const bytes = await files.readFile(path);
    const file = new File([new Uint8Array(bytes)], name, { type: documentType });
    return outcomes[await share.shareFiles([file], text)];
  };
}

let services: SalesDocumentServices | undefined;

/** The temporary directory in the origin's private file system and the device's share layer, made once. */
export function salesDocumentServices(): SalesDocumentServices {
  if (services === undefined) {
    const files = new OpfsTemporaryFiles();
    services = { files, share: documentSharer(files, appDeviceServices.share) };
  }
  return services;
}
