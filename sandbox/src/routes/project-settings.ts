import type { FastifyInstance } from 'fastify';
import { imagesPrefix } from './images.ts';
import type { SandboxContext } from './index.ts';
import { browserPagesPrefix } from './pages.ts';

/** The access scope of the seeded event: opening it needs a session key for this scope. */
export const seededEventScope = 'EVENT_XMAS';

/**
 * The project settings the app reads without a member token: the current web events (the first one has an access
 * scope, so its page is opened with a session key) and the referral campaign.
 */
export function registerProjectSettingRoutes(app: FastifyInstance, { tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/ProjectSetting/StandardEventWebInfo`, async (request) => {
    const origin = `http://${request.headers.host}`;
    return [
      {
        eventLocation: `${origin}${browserPagesPrefix}/start/event?campaign=xmas#top`,
        eventGatewayIcon: `${origin}${imagesPrefix}/event-xmas.png`,
        eventAccessScope: seededEventScope,
      },
      {
        eventLocation: `${origin}${browserPagesPrefix}/start/open`,
        eventGatewayIcon: null,
        eventAccessScope: null,
      },
    ];
  });
  app.get(`${tenantPrefix}/ProjectSetting/ReferralCampaign`, async (request) => ({
    campaignImage: `http://${request.headers.host}${imagesPrefix}/referral.png`,
    campaignDescription: 'Invite a friend and both of you collect 100 points.',
    campaignPeriod: '1 Dec 2026 - 31 Jan 2027',
    campaignShareContent: 'Join Pellora Rewards with my code [[ReferralCode]]! Code: [[ReferralCode]]',
  }));
}
