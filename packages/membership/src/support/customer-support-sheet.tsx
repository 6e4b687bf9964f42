import {
  argb,
  lookupMessage,
  type Navigator,
  type OverlayHandle,
  showModalSheet,
  useColorScheme,
  useSnackBar,
} from '@ambrel/core';
import type { SystemOpener } from '@ambrel/platform';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';

/** The support addresses of the deployment, handed in by the app. */
export interface CustomerSupportContacts {
  /** The chat number in international form: country code first, no plus sign. */
  readonly chatNumber: string;
  readonly phoneNumber: string;
  readonly opener: SystemOpener;
}

const texts = {
  whatsapp: () => lookupMessage('Whatsapp', 'paymentConfirmationScreen_customerSupport_whatsapp_button', []),
  call: () => lookupMessage('Call', 'paymentConfirmationScreen_customerSupport_call_button', []),
  cancel: () => lookupMessage('Cancel', 'paymentConfirmationScreen_customerSupport_cancel_button', []),
  chatFailed: () =>
    lookupMessage(
      'Failed to launch browser',
      'paymentConfirmationScreen_customerSupport_whatsapp_launchFailedMsg',
      [],
    ),
  callFailed: () =>
    lookupMessage(
      'Failed to launch call',
      'paymentConfirmationScreen_customerSupport_call_launchFailedMsg',
      [],
    ),
};

/** The click-to-chat address that opens a chat with "Hi" already typed. */
export const supportChatAddress = (chatNumber: string) =>
  `https://wa.me/${chatNumber.replace(/\D/g, '')}?text=Hi`;

export const supportCallAddress = (phoneNumber: string) => `tel:${phoneNumber}`;

/**
 * The sheet's cancel red, darkened from 0xFFF44336 (3.7:1 on white) to the nearest tone of its hue that white
 * sheets read at 4.5:1.
 */
const cancelColor = argb(0xffe81c0d);
const snackBarOptions = { durationMs: 2000 } as const;
/** The sheet has no title: this names it and its choices for assistive technology. */
const supportLabel = 'Customer support';

function CustomerSupportSheet({
  handle,
  contacts,
}: {
  readonly handle: OverlayHandle;
  readonly contacts: CustomerSupportContacts;
}) {
  const showSnackBar = useSnackBar();
  const onSurface = useColorScheme().onSurface;

  /** A launch that fails says so; a window the browser blocked raises nothing, and the sheet just closes. */
  const launch = async (address: string, failureText: string) => {
    try {
      await contacts.opener.launch(address);
    } catch {
      if (handle.isOpen) showSnackBar(failureText, snackBarOptions);
    }
    if (handle.isOpen) handle.close();
  };

  const links = [
    {
      label: texts.whatsapp(),
      address: supportChatAddress(contacts.chatNumber),
      failure: texts.chatFailed(),
    },
    { label: texts.call(), address: supportCallAddress(contacts.phoneNumber), failure: texts.callFailed() },
  ];
  return (
    <Stack sx={{ alignItems: 'center' }} component="nav" aria-label={supportLabel}>
      {links.map(({ label, address, failure }) => (
        <Button key={label} fullWidth sx={{ color: onSurface }} onClick={() => void launch(address, failure)}>
          {label}
        </Button>
      ))}
      <Button fullWidth sx={{ color: cancelColor }} onClick={() => handle.close()}>
        {texts.cancel()}
      </Button>
    </Stack>
  );
}

/** Offers a chat, a call or cancel in a bottom sheet over the calling screen; returns at once. */
export function showCustomerSupportSheet(navigator: Navigator, contacts: CustomerSupportContacts): void {
  showModalSheet(navigator, (handle) => <CustomerSupportSheet handle={handle} contacts={contacts} />, {
    label: supportLabel,
  });
}
