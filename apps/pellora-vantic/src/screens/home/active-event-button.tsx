import { SessionKeyController, SessionKeyRequested } from '@ambrel/auth';
import { browserOptions } from '@ambrel/browser';
import { LoyaltyCachedNetworkImage, useController, useControllerState, useNavigator } from '@ambrel/core';
import ButtonBase from '@mui/material/ButtonBase';
import { ActiveEventsController, ActiveEventsLoaded } from './active-events-controller.ts';
import { acceptsSessionKey } from './event-address.ts';

/** How long the session key of an event page stays valid. */
const sessionKeyMinutes = 90;

/**
 * The first event's picture, floating over home for a member. An event with an access scope opens with a session
 * key, which only an https location (or loopback) receives; a scoped event elsewhere shows no button.
 */
export function ActiveEventButton({ token }: { readonly token: string }) {
  const navigator = useNavigator();
  const sessionKeys = useController(SessionKeyController);
  const state = useControllerState(useController(ActiveEventsController));
  if (!(state instanceof ActiveEventsLoaded)) return null;
  const [event] = state.events;
  if (event === undefined || event.gatewayIcon === '' || event.location === '') return null;
  const scoped = event.accessScope !== '';
  if (scoped && !acceptsSessionKey(event.location)) return null;
  const open = () => {
    if (scoped) {
      sessionKeys.add(
        new SessionKeyRequested(token, {
          accessScope: event.accessScope,
          validityMinutes: sessionKeyMinutes,
        }),
      );
    } else {
      void navigator.push('/routeBrowserWebView', { url: event.location, options: browserOptions() });
    }
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label="Open the current event"
      sx={{ position: 'fixed', right: 12, bottom: 8, width: 80, zIndex: 1 }}
    >
      <LoyaltyCachedNetworkImage imageUrl={event.gatewayIcon} fit="cover" width={80} />
    </ButtonBase>
  );
}
