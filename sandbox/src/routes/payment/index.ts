/*
 * Registers the payment routes in one call. The initiation routes and the hosted pages share the
 * card book, the first to check card numbers and the second to settle a paid card, while the
 * controls need only the context.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../index.ts';
import { registerPaymentControlRoutes } from './control-routes.ts';
import { registerPaymentInitiationRoutes } from './initiation-routes.ts';
import { registerPaymentPages } from './payment-pages.ts';
import type { PaymentCardBook } from './world.ts';

/** Card prices, payment initiations, the gateway's hosted pages and their test controls. */
export function registerPaymentRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  book: PaymentCardBook,
): void {
  registerPaymentInitiationRoutes(app, context, book);
  registerPaymentPages(app, context, book);
  registerPaymentControlRoutes(app, context);
}
