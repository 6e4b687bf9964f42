import { type ProviderScope, SessionController } from '@ambrel/core';
import { requestTinProfiles } from '../detail/sales-detail-requests.ts';
import { sessionView } from '../views/session-token.ts';
import { StateLookupController, StatesRequested } from './state-lookup-controller.ts';

/** Loads the profiles again for a signed-in member with a token; otherwise sends nothing. */
export function refreshTinProfiles(scope: ProviderScope): void {
  const view = sessionView(scope.read(SessionController).state);
  if (view.kind === 'member') requestTinProfiles(scope, view.token);
}

/** Adds `StatesRequested` to the nearest `StateLookupController`. */
export function requestStates(scope: ProviderScope, country: string): void {
  scope.read(StateLookupController).add(new StatesRequested(country));
}
