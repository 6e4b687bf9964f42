import { CommonLocalizations, MessageActionView, useLocalizations, useNavigator } from '@ambrel/core';
import Box from '@mui/material/Box';
import { authRoutes } from '../../routes/auth-route-names.ts';

/** A member screen without a session: "Please sign in to continue", and Login opens the sign-in. */
export function SignInPrompt() {
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '12px 20px' }}
    >
      <MessageActionView
        message={common.noUserSessionError}
        primaryLabel={common.generalLogin}
        onPrimary={() => void navigator.push(authRoutes.methodSelection)}
      />
    </Box>
  );
}
