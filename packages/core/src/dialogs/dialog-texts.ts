/** The loading dialog's text, read when the dialog is shown. */
export function loadingText(): string {
  return 'Loading...';
}
