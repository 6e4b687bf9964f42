/*
 * Asks which TIN profile an e-invoice request should use and hands that profile's TIN to the
 * caller. The dialog component owns the choice as state and the field reports into it, while
 * Confirm validates the form and passes a snapshot of everything to a plain function that decides
 * the outcome. That function needs no React, since the error message reaches it as a callback. The
 * caller gets the overlay handle back and can close the dialog itself.
 */
import {
  CommonLocalizations,
  FieldValidator,
  Form,
  LoyaltyPlatform,
  type Navigator,
  type OverlayHandle,
  RequiredRule,
  showDialog,
  stackTraceOf,
  useFormField,
  useFormState,
  useLocalizations,
  useNavigator,
} from '@ambrel/core';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState } from 'react';
import type { TinProfile } from '../model/tin-profile.ts';

const title = 'Please select your TIN profile:';
const requiredMessage = 'Cannot be empty';
const validator = new FieldValidator([new RequiredRule(requiredMessage)]);

interface SelectionProps {
  readonly profiles: readonly TinProfile[];
  readonly handle: OverlayHandle;
  /** Sends the e-invoice request for the chosen profile's TIN. */
  readonly onConfirmed: (tin: string) => void;
}

function TinProfileSelection({ profiles, handle, onConfirmed }: SelectionProps) {
  const form = useFormState();
  const navigator = useNavigator();
  const common = useLocalizations(CommonLocalizations);
  // Holds the position text of the picked entry, such as "1" for the second profile, not its TIN,
  // so two profiles with equal names and TINs remain separate choices. It is undefined until the
  // first pick.
  const [chosen, setChosen] = useState<string>();
  return (
    <DialogContent sx={{ width: '94vw', maxWidth: '100%', boxSizing: 'border-box' }}>
      <DialogTitle sx={{ padding: 0, fontWeight: 500 }}>{title}</DialogTitle>
      <Form state={form}>
        <ProfileField profiles={profiles} chosen={chosen} onChosen={setChosen} />
      </Form>
      <Button
        variant="contained"
        fullWidth
        sx={{ height: 50, marginTop: '16px', color: 'text.primary' }}
        onClick={() =>
          confirmTinProfileSelection(
            { valid: form.validate(), chosen, profiles, handle, onConfirmed },
            () => {
              // The button handler refers to this constant from inside its own initializer; that
              // works because it is read when the button is tapped, after the assignment has
              // happened.
              const message = LoyaltyPlatform.instance.dialogHelper.showAppDialog(
                common.unexpectedError,
                navigator,
                {
                  negativeLabel: common.generalDismiss,
                  onNegative: () => message.close(),
                },
              );
            },
          )
        }
      >
        {common.generalConfirm}
      </Button>
    </DialogContent>
  );
}

/** Each profile's entry: its position in the list as decimal text, and "name - tin". */
const profileEntries = (profiles: readonly TinProfile[]) =>
  profiles.map((profile, index) => ({ value: String(index), label: `${profile.name} - ${profile.tin}` }));

function ProfileField({
  profiles,
  chosen,
  onChosen,
}: {
  readonly profiles: readonly TinProfile[];
  readonly chosen: string | undefined;
  readonly onChosen: (value: string) => void;
}) {
  // No choice is given to the validator as empty text, which the required rule turns into the
  // message under the select. The select gets the same empty text as its value, so it stays
  // controlled from the first render.
  const { error } = useFormField(validator.validate, () => chosen ?? '');
  return (
    <FormControl fullWidth error={error !== null} sx={{ marginTop: '16px' }}>
      <Select
        value={chosen ?? ''}
        onChange={(event) => onChosen(String(event.target.value))}
        displayEmpty
        SelectDisplayProps={{ 'aria-label': title } as object}
        sx={{ borderRadius: '12px' }}
      >
        {profileEntries(profiles).map(({ value, label }) => (
          <MenuItem key={value} value={value} sx={{ whiteSpace: 'normal' }}>
            {label}
          </MenuItem>
        ))}
      </Select>
      {error !== null && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}

/**
 * "Confirm": stops on a failed field or no choice; a choice that is not a position is recorded and answered with
 * the unexpected-error message, the choice dialog staying open; otherwise the dialog closes and the TIN goes out.
 */
interface Confirmation {
  readonly valid: boolean;
  readonly chosen: string | undefined;
  readonly profiles: readonly TinProfile[];
  readonly handle: OverlayHandle;
  readonly onConfirmed: (tin: string) => void;
}

export function confirmTinProfileSelection(
  { valid, chosen, profiles, handle, onConfirmed }: Confirmation,
  showUnexpectedError: () => void,
): void {
  if (!valid || chosen === undefined) return;
  // The digit test has to come before the conversion: Number('') is 0 and would pick the first
  // profile. "-1" and "1.5" fail the test, while "7" in a list of three passes it but finds no
  // element, so both kinds end as undefined.
  const profile = /^\d+$/.test(chosen) ? profiles[Number(chosen)] : undefined;
  if (profile === undefined) {
    // Created for the report and not thrown, so the click handler goes on to show the message.
    const failure = new RangeError(`The chosen profile "${chosen}" is not a position of the list`);
    LoyaltyPlatform.instance.recordError(failure, stackTraceOf(failure));
    showUnexpectedError();
    return;
  }
  // Closing comes first, so whatever the callback opens does not compete with the choice dialog.
  handle.close();
  onConfirmed(profile.tin);
}

export function showTinProfileSelectionDialog(
  navigator: Navigator,
  profiles: readonly TinProfile[],
  onConfirmed: (tin: string) => void,
): OverlayHandle {
  return showDialog(navigator, (handle) => (
    <TinProfileSelection profiles={profiles} handle={handle} onConfirmed={onConfirmed} />
  ));
}
