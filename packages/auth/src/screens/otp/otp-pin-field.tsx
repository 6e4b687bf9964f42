/*
 * Draws a one-time code as six cells beneath a transparent input that receives the typing. The
 * controller owns the text: a change is cut down to at most six digits, stored there and read back
 * through a subscription, so cells and input show the same value. Reaching six digits reports the
 * code, validates and gives up focus. The validation error, whether raised here or by the
 * enclosing form, colours the cells and appears as a message below them.
 */
import {
  AuthExtension,
  decorationCss,
  type FocusNode,
  type TextEditingController,
  useColorScheme,
  useFormField,
  useTextTheme,
  useThemeExtension,
} from '@ambrel/core';
import { BrowserHaptics, type Haptics } from '@ambrel/platform';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useId, useState, useSyncExternalStore } from 'react';
import { otpCodeLength, otpCodeText, validateOtpCode } from './otp-code-rules.ts';

/**
 * Width and height of a cell in pixels. The cells use border-box, so the thicker error or focus
 * border does not move the row.
 */
const cellSize = 56;
/**
 * Plays when a digit's span mounts, so when an empty cell fills. Changing the digit of a filled
 * cell keeps the span and does not replay it.
 */
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
const defaultHaptics = new BrowserHaptics();

export interface OtpPinFieldProps {
  readonly focusNode: FocusNode;
  /** Space between two cells. */
  readonly gap: number;
  readonly controller: TextEditingController;
  /** Called with the code each time a change leaves six digits in the field. */
  readonly onCompleted: (code: string) => void;
  /** The input's accessible name. */
  readonly label: string;
  readonly haptics?: Haptics;
}

/**
 * The six-cell code input of the OTP screens, a field of the enclosing form. One real input lies over the cells,
 * so typing, pasting, the numeric keyboard and the platform's one-time-code autofill all go through it.
 */
export function OtpPinField({
  focusNode,
  gap,
  controller,
  onCompleted,
  label,
  haptics = defaultHaptics,
}: OtpPinFieldProps) {
  const extension = useThemeExtension(AuthExtension);
  const scheme = useColorScheme();
  const text = useTextTheme();
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
  // The value is passed as a function, so a validation reads the controller's current text and not
  // the one of the last render.
  const { error, validate } = useFormField(validateOtpCode, () => controller.text);
  const [focused, setFocused] = useState(false);
  const messageId = useId();
  const change = (typed: string) => {
    const next = otpCodeText(typed);
    // Input that changes nothing ends here: with "123456" in the field, a 7 typed at the end is
    // cut off again, so there is no haptic impact and no second completion.
    if (next === controller.text) return;
    // Must come before onCompleted, because the OTP screens' submit validates and sends the
    // controller's text rather than the code it is handed.
    controller.text = next;
    haptics.lightImpact();
    if (next.length === otpCodeLength) {
      onCompleted(next);
      // Six digits pass, so this clears a "*Required" left from an earlier attempt.
      validate();
      focusNode.unfocus();
    }
  };
  const cellDecoration = (index: number) => {
    const base = decorationCss(extension.otpCellDecoration);
    // An error takes precedence over focus and marks all six cells.
    if (error !== null) return { ...base, border: `2px solid ${scheme.error}` };
    // The next cell to fill is the active one: three digits mark index 3. Six digits would point
    // past the end, so the minimum keeps the mark on index 5.
    const active = focused && index === Math.min(code.length, otpCodeLength - 1);
    return active ? { ...base, border: `2px solid ${scheme.primary}` } : base;
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', display: 'flex', gap: `${gap}px` }}>
        {Array.from({ length: otpCodeLength }, (_, index) => (
          <Box
            // The cells are positions, not items: a cell keeps its place whatever the code.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            aria-hidden
            data-testid="otp-cell"
            sx={{
              boxSizing: 'border-box',
              width: cellSize,
              height: cellSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...extension.otpCellTextStyle,
              ...cellDecoration(index),
            }}
          >
            {code[index] === undefined ? null : (
              <Box component="span" sx={{ animation: `${grow} 180ms ease-in` }}>
                {code[index]}
              </Box>
            )}
          </Box>
        ))}
        <Box
          component="input"
          ref={focusNode.attach}
          value={code}
          onChange={(event: React.ChangeEvent<HTMLInputElement>) => change(event.target.value)}
          onKeyDown={(event: React.KeyboardEvent<HTMLInputElement>) => {
            // Enter shows the message for a short code but does not call onCompleted.
            if (event.key === 'Enter') validate();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : messageId}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            padding: 0,
            margin: 0,
            fontSize: 16,
            caretColor: 'transparent',
          }}
        />
      </Box>
      {error === null ? null : (
        <Box
          id={messageId}
          component="p"
          sx={{ ...text.bodyMedium, color: scheme.error, margin: '8px 0 0', alignSelf: 'stretch' }}
        >
          {error}
        </Box>
      )}
    </Box>
  );
}
