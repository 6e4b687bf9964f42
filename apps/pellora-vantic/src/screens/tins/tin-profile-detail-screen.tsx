/*
 * Lists the values of one profile as disabled text fields and offers a single action that leads to
 * the edit form. The profile comes from the route arguments and nothing is loaded here. The
 * countries in those arguments are not shown; they are only handed on to the form.
 */
import { LoyaltyAppBar, useLocalizations, useNavigator } from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { LabelledField, outlinedCorners } from './field-label.tsx';
import {
  type TinProfileDetailArguments,
  TinProfileFormArguments,
  tinProfileFormRoute,
} from './tin-route-arguments.ts';

/** One profile, read-only; "EDIT" replaces this screen with the form, so a save returns to the list. */
export function TinProfileDetailScreen({ args }: { readonly args: TinProfileDetailArguments }) {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  const { profile } = args;
  // Each entry is an id suffix, a label and a value, in the order shown. The suffix must be
  // unique, as it is the React key and also links the label to its input: "tin" gives the field
  // "detail-tin" and the label "detail-tin-label". An empty SST number is shown as "-"; the other
  // values appear as they are.
  const fields: Array<[string, string, string]> = [
    ['name', texts.tinProfileDetailScreen_fieldLabel_name, profile.name],
    ['tin', texts.tinProfileDetailScreen_fieldLabel_tin, profile.tin],
    [
      'identification-type',
      texts.tinProfileDetailScreen_fieldLabel_identificationType,
      profile.identificationType.label,
    ],
    [
      'identification-number',
      texts.tinProfileDetailScreen_fieldLabel_identificationNumber,
      profile.identificationValue,
    ],
    [
      'sst',
      texts.tinProfileDetailScreen_fieldLabel_sstRegNumber,
      profile.sstRegistrationNo === '' ? '-' : profile.sstRegistrationNo,
    ],
    ['email', texts.tinProfileDetailScreen_fieldLabel_email, profile.email],
    ['contact-number', texts.tinProfileDetailScreen_fieldLabel_contactNumber, profile.mobile],
    ['address', texts.tinProfileDetailScreen_fieldLabel_address, profile.street],
    ['postal-zone', texts.tinProfileDetailScreen_fieldLabel_postalZone, profile.postcode],
    ['country', texts.tinProfileDetailScreen_fieldLabel_country, profile.country],
    ['state', texts.tinProfileDetailScreen_fieldLabel_state, profile.state],
    ['city', texts.tinProfileDetailScreen_fieldLabel_city, profile.city],
  ];
  // The column fills the height and only the main part scrolls, so the app bar stays in view while
  // the button moves with the fields.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar title={texts.tinProfileDetailScreen_appBarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '16px' }}>
        {fields.map(([id, label, value]) => (
          <LabelledField key={id} id={`detail-${id}`} label={label}>
            <TextField id={`detail-${id}`} value={value} disabled fullWidth sx={outlinedCorners} />
          </LabelledField>
        ))}
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 50, color: 'text.primary' }}
          onClick={() =>
            void navigator.pushReplacement(
              tinProfileFormRoute,
              new TinProfileFormArguments(profile, args.countries),
            )
          }
        >
          {texts.tinProfileDetailScreen_action}
        </Button>
      </Box>
    </Box>
  );
}
