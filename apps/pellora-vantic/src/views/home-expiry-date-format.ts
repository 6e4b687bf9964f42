import { format } from 'date-fns';

/** The expiry date of the card views and the home header: "05 Mar 2026". */
export const homeExpiryDateFormat = (date: Date): string => format(date, 'dd MMM yyyy');
