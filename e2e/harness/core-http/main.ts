import {
  initLoyaltyApiClients,
  LoyaltyApiClients,
  LoyaltyContext,
  LoyaltyErrorParser,
  LoyaltyPlatform,
  SessionCleared,
  SessionController,
  SessionStarted,
  UserSession,
  UserSessionStorage,
} from '@ambrel/core';
import { IndexedDbSecureStore } from '@ambrel/platform';

// The sandbox and its development key come in the page address; nothing of them is built in.
const params = new URLSearchParams(location.search);
const sandboxUrl = params.get('sandbox') ?? '';
const platform = LoyaltyPlatform.instance;
platform.setContext(
  new LoyaltyContext({
    host: new URL(sandboxUrl).host,
    apiVersion: 2,
    clientId: params.get('tenant') ?? '',
    appId: params.get('key') ?? '',
  }),
);
platform.setConfiguration({ ':loyalty:service:networkTrafficDebuggable': false });
initLoyaltyApiClients({ mobileApiBase: `${sandboxUrl}/mobile/v1/` });

interface CallOutcome {
  status?: number;
  errorType?: string;
  message?: string;
  statusCode?: number;
}

/** A GET on the tenant client, or on the plain client for an absolute address. */
async function call(path: string, options: { token?: string; timeout?: number } = {}): Promise<CallOutcome> {
  const client = /^https?:/.test(path) ? LoyaltyApiClients.plainClient : LoyaltyApiClients.loyaltyClient;
  try {
    const response = await client.get(path, {
      headers: options.token === undefined ? {} : { token: options.token },
      ...(options.timeout === undefined ? {} : { timeout: options.timeout }),
    });
    return { status: response.status };
  } catch (failure) {
    const { errorType, message, statusCode } = LoyaltyErrorParser.parse(failure);
    return { errorType, message, statusCode };
  }
}

/** Sign-in's back-to-back clear and start over the browser's secure store; answers the state and what is stored. */
async function signIn(token: string): Promise<{ state: string; stored: string | undefined }> {
  const controller = new SessionController(new UserSessionStorage(new IndexedDbSecureStore()));
  controller.add(new SessionCleared());
  controller.add(new SessionStarted(new UserSession({ uid: 'M0001', token })));
  await controller.settled();
  const stored = await controller.storage.readUserSession();
  return { state: controller.state.constructor.name, stored: stored?.token };
}

(window as Window & { httpHarness?: object }).httpHarness = { call, signIn };
document.body.dataset.ready = 'true';
