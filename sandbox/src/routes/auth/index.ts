/*
 * Mounts the groups of account routes on one Fastify instance and hands each the same context.
 * Groups that call `authWorld(state())` therefore share one world, so a code issued by a challenge
 * route can be read through a control route.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../index.ts';
import { registerAccountWorldRoutes } from './account-routes.ts';
import { registerChallengeRoutes } from './challenge-routes.ts';
import { registerAuthControlRoutes } from './control-routes.ts';
import { registerReferenceRoutes } from './reference-routes.ts';
import { registerSessionKeyRoute } from './session-key-route.ts';

/** The account world: sign-up, sign-in, OTP challenges, passwords, the profile update and the lookup lists. */
export function registerAuthRoutes(app: FastifyInstance, context: SandboxContext): void {
  registerAccountWorldRoutes(app, context);
  registerChallengeRoutes(app, context);
  registerReferenceRoutes(app, context);
  registerSessionKeyRoute(app, context);
  registerAuthControlRoutes(app, context);
}
