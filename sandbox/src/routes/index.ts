/*
 * Gathers the route groups of the sandbox and registers them on one Fastify app. Groups that
 * depend on configuration, state or the tenant path receive the shared context, while the crash
 * and image groups get the app alone.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxConfig } from '../config.ts';
import type { SandboxState } from '../state.ts';
import { registerAccountRoutes } from './accounts.ts';
import { registerAuthRoutes } from './auth/index.ts';
import { cardBook, registerCardBookRoutes } from './cards/card-book.ts';
import { registerCardRoutes } from './cards/card-routes.ts';
import { registerCrashRoutes } from './crash.ts';
import { registerImageRoutes } from './images.ts';
import { registerMobileRoutes } from './mobile.ts';
import { registerNewsRoutes } from './news.ts';
import { registerPageRoutes } from './pages.ts';
import { registerPaymentRoutes } from './payment/index.ts';
import { registerProjectSettingRoutes } from './project-settings.ts';
import { registerPushRoutes } from './push.ts';
import { registerRewardRoutes } from './rewards/rewards.ts';
import { registerSalesModuleRoutes } from './sales/index.ts';
import { registerStoreRoutes } from './stores.ts';
import { registerTokenRoutes } from './tokens.ts';

/** What every group of routes is given. */
export interface SandboxContext {
  config: SandboxConfig;
  /**
   * A function and not a plain value, because a reset brings a new state object. Handlers call it
   * during each request; a state held from registration would go stale after the first reset.
   */
  state(): SandboxState;
  /** The tenant API path: "/" + tenant code + "/v2". */
  tenantPrefix: string;
}

export function registerRoutes(app: FastifyInstance, context: SandboxContext): void {
  registerTokenRoutes(app, context);
  registerAccountRoutes(app, context);
  registerAuthRoutes(app, context);
  registerCardRoutes(app, context);
  registerCardBookRoutes(app, context);
  // The payment routes are handed cardBook from the card book module as an argument, next to the
  // context.
  registerPaymentRoutes(app, context, cardBook);
  registerCrashRoutes(app);
  registerImageRoutes(app);
  registerMobileRoutes(app, context);
  registerPushRoutes(app, context);
  registerPageRoutes(app, context);
  registerStoreRoutes(app, context);
  registerNewsRoutes(app, context);
  registerProjectSettingRoutes(app, context);
  registerSalesModuleRoutes(app, context);
  registerRewardRoutes(app, context);
}
