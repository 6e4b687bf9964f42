/*
 * Builds the controllers for one sale and shows its receipt, a failure message, a progress
 * indicator or a sign-in prompt. The page provides the controllers, the screen below it asks for
 * the detail whenever the session allows, and the body turns the detail controller's state into a
 * view. Requests go through the provider scope, so the screen must sit inside the providers.
 * Results come back as controller states, not as return values.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  LoyaltyApiClients,
  LoyaltyAppBar,
  MessageActionView,
  SalesExtension,
  SessionAuthenticated,
  SessionController,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useOnStart,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import type { TemporaryFiles } from '@ambrel/platform';
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { SalesRemoteDataSource } from '../api/sales-remote-data-source.ts';
import { SalesRepository } from '../api/sales-repository.ts';
import { EInvoiceRequestController } from '../controllers/e-invoice-request-controller.ts';
import {
  SalesDetailController,
  SalesDetailFailed,
  SalesDetailLoaded,
} from '../controllers/sales-detail-controller.ts';
import { type DocumentSharer, SalesDocumentController } from '../controllers/sales-document-controller.ts';
import { TinProfilesController } from '../controllers/tin-profiles-controller.ts';
import { SalesLocalizations } from '../l10n/sales-localizations.ts';
import { Centred, CentredProgress } from '../views/centred.tsx';
import { sessionView } from '../views/session-token.ts';
import { SignInPrompt } from '../views/sign-in-prompt.tsx';
import { SalesActionListeners } from './sales-action-listeners.tsx';
import { requestSalesDetail } from './sales-detail-requests.ts';
import { SalesReceiptView } from './sales-receipt-view.tsx';

/** Where the page saves a document and how it offers it; the app hands in the platform's layers. */
export interface SalesDocumentServices {
  /**
   * Passed on to the document controller when that controller is created.
   */
  readonly files: TemporaryFiles;
  readonly share: DocumentSharer;
}

export interface SalesDetailPageProps {
  /** The sale id text of the route. */
  readonly saleId: string;
  readonly documents: SalesDocumentServices;
}

/**
 * Picks the view from the detail state: a receipt when loaded, a message with retry and dismiss
 * when failed, and progress for the remaining states, including the one before the first request.
 * Retry sends the same request again with the current token, while dismiss pops the route.
 */
function SalesDetailBody({ token, saleId }: { readonly token: string; readonly saleId: string }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const common = useLocalizations(CommonLocalizations);
  const state = useControllerState(useController(SalesDetailController));
  let view: ReactNode;
  if (state instanceof SalesDetailLoaded) view = <SalesReceiptView detail={state.detail} token={token} />;
  else if (state instanceof SalesDetailFailed) {
    view = (
      <Centred>
        <MessageActionView
          message={state.error.message}
          secondaryLabel={common.generalDismiss}
          onSecondary={() => navigator.pop()}
          primaryLabel={common.generalRetry}
          onPrimary={() => requestSalesDetail(scope, token, saleId)}
        />
      </Centred>
    );
  } else view = <CentredProgress />;
  // The listeners wrap whichever view is chosen, so they stay mounted when a reload swaps the
  // receipt for progress, and their loading dialogs keep their handles.
  return (
    <SalesActionListeners token={token} saleId={saleId}>
      {view}
    </SalesActionListeners>
  );
}

/** Loads when it starts for a signed-in member, and again on each new signed-in session state. */
export function SalesDetailScreen({ saleId }: { readonly saleId: string }) {
  const texts = useLocalizations(SalesLocalizations);
  const extension = useThemeExtension(SalesExtension);
  const scope = useProviderScope();
  const sessions = useController(SessionController);
  // A session view that is neither a member nor a sign-in case leaves the area below the app bar
  // empty.
  const view = sessionView(useControllerState(sessions));

  useOnStart(() => {
    // Covers a member who is already signed in when the screen opens; the listener below handles
    // later session states.
    const start = sessionView(sessions.state);
    if (start.kind === 'member') requestSalesDetail(scope, start.token, saleId);
  });
  useControllerListener(sessions, (state) => {
    const next = sessionView(state);
    // Both conditions must hold: the class limits requests to authenticated states, and the kind
    // gives access to the token.
    if (state instanceof SessionAuthenticated && next.kind === 'member')
      requestSalesDetail(scope, next.token, saleId);
  });

  // The column fills the height it is given, and the main area may shrink below its content
  // because of its zero minimum height. That lets a long item list scroll inside the receipt
  // instead of stretching the page.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar
        title={texts.loyalty_sales_salesDetailScreen_appBarText}
        backgroundColor={extension.detailAppBarColor}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view.kind === 'member' && <SalesDetailBody token={view.token} saleId={saleId} />}
        {view.kind === 'signIn' && <SignInPrompt />}
      </Box>
    </Box>
  );
}

/** The page of one sale and its four controllers; the document controller works on the plain client. */
export function SalesDetailPage({ saleId, documents }: SalesDetailPageProps) {
  // The initializer form creates the repository once per mounted page. Three controllers share it,
  // and a new render does not replace it.
  const [tenant] = useState(
    () => new SalesRepository(new SalesRemoteDataSource(LoyaltyApiClients.loyaltyClient)),
  );
  return (
    <ControllerProvider type={SalesDetailController} create={() => new SalesDetailController(tenant)}>
      <ControllerProvider type={TinProfilesController} create={() => new TinProfilesController(tenant)}>
        <ControllerProvider
          type={EInvoiceRequestController}
          create={() => new EInvoiceRequestController(tenant)}
        >
          <ControllerProvider
            type={SalesDocumentController}
            create={() =>
              new SalesDocumentController(
                new SalesRepository(new SalesRemoteDataSource(LoyaltyApiClients.plainClient)),
                documents.files,
                documents.share,
              )
            }
          >
            <SalesDetailScreen saleId={saleId} />
          </ControllerProvider>
        </ControllerProvider>
      </ControllerProvider>
    </ControllerProvider>
  );
}
