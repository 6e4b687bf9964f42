/*
 * Mounts the sales, profile, lookup, document and control routes on one Fastify app with a shared
 * context. No two registrars claim the same method and path, so their order is free.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../index.ts';
import { registerDocumentRoutes } from './document-routes.ts';
import { registerLookupRoutes } from './lookup-routes.ts';
import { registerProfileRoutes } from './profile-routes.ts';
import { registerSalesControlRoutes } from './sales-control-routes.ts';
import { registerSalesRoutes } from './sales-routes.ts';

export function registerSalesModuleRoutes(app: FastifyInstance, context: SandboxContext): void {
  registerSalesRoutes(app, context);
  registerProfileRoutes(app, context);
  registerLookupRoutes(app, context);
  registerDocumentRoutes(app, context);
  registerSalesControlRoutes(app, context);
}
