import { CommonLocalizations, type OverlayHandle, textButtonColorOf, useLocalizations } from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { filledButtonText } from '../views/button-text.ts';
import { rewardContentText } from './reward-content-texts.ts';
import { validationCodeInput } from './validation-code-input.ts';

const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Names the use dialog; one is open at a time. */
export const useVoucherTitleId = 'use-voucher-title';

export interface UseVoucherDialogProps {
  readonly handle: OverlayHandle;
  readonly asksForCode: boolean;
  /** The member's token; none after it has shown why there is none. */
  readonly sessionToken: () => string | undefined;
  /** Marks the voucher used, with the trimmed code when the voucher asks for one. */
  readonly submit: (token: string, validationCode: string | undefined) => void;
}

/** The confirmation before a voucher is marked as used; it stays open while the request runs and after it. */
export function UseVoucherDialog({ handle, asksForCode, sessionToken, submit }: UseVoucherDialogProps) {
  const common = useLocalizations(CommonLocalizations);
  const [code, setCode] = useState(validationCodeInput.text);
  const [error, setError] = useState<string>();
  // Only an empty field fails: a code of blanks passes and goes as the empty text.
  const confirm = () => {
    const token = sessionToken();
    if (token === undefined) return;
    if (!asksForCode) {
      submit(token, undefined);
      return;
    }
    if (code === '') {
      setError(common.cannotBeEmpty);
      return;
    }
    setError(undefined);
    submit(token, code.trim());
  };
  return (
    <>
      <DialogContent>
        <img src={assetUrl('assets/images/ic_validate.png')} alt="" width={64} height={64} />
        <Box
          id={useVoucherTitleId}
          component="h2"
          sx={{ fontWeight: 700, fontSize: 18, margin: '8px 0', textAlign: 'start' }}
        >
          {rewardContentText('rewards_catalogue_title_validate_your_voucher')}
        </Box>
        <Box sx={{ whiteSpace: 'pre-line' }}>
          {rewardContentText('rewards_catalogue_desc_validate_your_voucher')}
        </Box>
        {asksForCode && (
          <TextField
            fullWidth
            margin="normal"
            label={rewardContentText('rewards_catalogue_label_enter_validation_code')}
            value={code}
            onChange={(event) => {
              setCode(event.target.value);
              validationCodeInput.text = event.target.value;
            }}
            error={error !== undefined}
            helperText={error}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            sx={{
              '& .MuiOutlinedInput-root': { borderRadius: '24px' },
              '& fieldset': { borderColor: 'primary.main', borderWidth: '1px' },
            }}
          />
        )}
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', gap: '8px', padding: '0 24px 16px' }}>
        <Button variant="contained" fullWidth sx={{ minHeight: 40, ...filledButtonText }} onClick={confirm}>
          {common.generalConfirm.toUpperCase()}
        </Button>
        <Button
          variant="text"
          sx={{ color: textButtonColorOf, marginLeft: '0 !important' }}
          onClick={() => {
            handle.close();
            validationCodeInput.text = '';
          }}
        >
          {common.generalCancel.toUpperCase()}
        </Button>
      </DialogActions>
    </>
  );
}
