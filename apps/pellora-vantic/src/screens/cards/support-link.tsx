/*
 * Renders a caller-supplied label as an underlined text button that passes the current navigator
 * and the shared support contacts to the customer-support sheet.
 */
import { argb, useNavigator } from '@ambrel/core';
import { showCustomerSupportSheet } from '@ambrel/membership';
import Button from '@mui/material/Button';
import { supportContacts } from '../../platform/support-contacts.ts';

/**
 * The leading ff is the alpha byte, so the link is fully opaque.
 */
const linkBlue = argb(0xff0d47a1);

/** "Facing trouble? Contact our support here": opens the customer-support sheet. */
export function SupportLink({ label }: { readonly label: string }) {
  const navigator = useNavigator();
  return (
    <Button
      variant="text"
      onClick={() => showCustomerSupportSheet(navigator, supportContacts)}
      sx={{
        alignSelf: 'center',
        fontWeight: 700,
        textDecoration: 'underline',
        textTransform: 'none',
        color: linkBlue,
      }}
    >
      {label}
    </Button>
  );
}
