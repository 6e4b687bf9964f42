import {
  attempt,
  Controller,
  LoyaltyErrorType,
  LoyaltyException,
  LoyaltyPlatform,
  stackTraceOf,
} from '@ambrel/core';
import type { TemporaryFiles } from '@ambrel/platform';
import type { SalesRepository } from '../api/sales-repository.ts';
import { everyState } from './every-state.ts';

/** What the share sheet reports: shared, closed without sharing, or no way to tell. */
export type DocumentShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** Offers one saved file through the system share sheet. */
export type DocumentSharer = (file: {
  path: string;
  name: string;
  text: string;
}) => Promise<DocumentShareOutcome>;

export abstract class SalesDocumentEvent {}

export class SalesDocumentRequested extends SalesDocumentEvent {
  constructor(
    readonly token: string,
    /** Absolute address of the PDF. */
    readonly url: string,
    /** The name under which the file is saved and shared. */
    readonly fileName: string,
  ) {
    super();
  }
}

export abstract class SalesDocumentState {}

export class SalesDocumentInitial extends SalesDocumentState {}

export class SalesDocumentLoading extends SalesDocumentState {}

export class SalesDocumentShared extends SalesDocumentState {
  /** The empty text when the member closed the share sheet without sharing. */
  constructor(readonly message: string) {
    super();
  }
}

export class SalesDocumentFailed extends SalesDocumentState {
  constructor(readonly error: LoyaltyException) {
    super();
  }
}

// The same texts serve receipts and invoices.
export const documentSharedMessage = 'E-Invoice have been shared successfully';
export const documentShareFailedMessage = 'Failed to share E-Invoice';
export const documentDownloadFailedMessage = 'Failed to download E-Invoice';

const stateOfOutcome: Record<DocumentShareOutcome, () => SalesDocumentState> = {
  success: () => new SalesDocumentShared(documentSharedMessage),
  dismissed: () => new SalesDocumentShared(''),
  unavailable: () =>
    new SalesDocumentFailed(new LoyaltyException(LoyaltyErrorType.unknown, documentShareFailedMessage)),
};

/** Downloads an e-receipt or e-invoice PDF, saves it in the temporary directory and offers it for sharing. */
export class SalesDocumentController extends Controller<SalesDocumentEvent, SalesDocumentState> {
  constructor(
    repository: Pick<SalesRepository, 'fetchSalesDocument'>,
    private readonly files: TemporaryFiles,
    private readonly share: DocumentSharer,
  ) {
    super(new SalesDocumentInitial(), everyState);

    this.on(SalesDocumentRequested, async ({ token, url, fileName }, emit) => {
      emit(new SalesDocumentLoading());
      const outcome = await attempt(() => repository.fetchSalesDocument(url, token));
      emit(
        outcome.ok
          ? await this.shareSalesDocument(outcome.value, fileName)
          : new SalesDocumentFailed(outcome.exception),
      );
    });
  }

  private async shareSalesDocument(bytes: Uint8Array, fileName: string): Promise<SalesDocumentState> {
    try {
      const path = `${await this.files.temporaryDirectory()}/${fileName}`;
      await this.files.writeFile(path, bytes);
      return stateOfOutcome[await this.share({ path, name: fileName, text: fileName })]();
    } catch (failure) {
      const stackTrace = stackTraceOf(failure);
      LoyaltyPlatform.instance.recordError(failure, stackTrace);
      return new SalesDocumentFailed(
        new LoyaltyException(LoyaltyErrorType.unknown, documentDownloadFailedMessage, { stackTrace }),
      );
    }
  }
}
