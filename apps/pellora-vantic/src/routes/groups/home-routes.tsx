/*
 * Maps the home and news route names to their pages; home is the one that receives the launch deep
 * link.
 */
import {
  type MessageListingConfig,
  NewsContentArguments,
  NewsContentScreen,
  NewsViewAllScreen,
} from '@ambrel/message';
import { HomePage } from '../../screens/home/home-page.tsx';
import { type RoutePage, routeArgument } from '../route-group.tsx';

/** The view-all grid takes a listing configuration, a plain record: it must at least name its source. */
function listingConfigArgument(args: unknown): MessageListingConfig {
  // The order matters: "in" throws on a primitive or null, and typeof null is "object", so null
  // needs its own test.
  if (typeof args !== 'object' || args === null || !('newsType' in args)) {
    throw new TypeError('/newsViewAll takes a MessageListingConfig');
  }
  // A plain record has no class to test with instanceof, so the presence of newsType is what this
  // cast rests on.
  return args as MessageListingConfig;
}

export const routePages: Readonly<Record<string, RoutePage>> = {
  '/home': ({ launchDeepLink }) => <HomePage launchDeepLink={launchDeepLink} />,
  '/newsViewAll': ({ args }) => <NewsViewAllScreen config={listingConfigArgument(args)} />,
  '/messageContent': ({ args }) => (
    <NewsContentScreen args={routeArgument('/messageContent', NewsContentArguments, args)} />
  ),
};
