import { CommonLocalizations, useLocalizations, useNavigator } from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/**
 * The page of every route name the table does not know, and of the routes whose page is not built yet. Back pops
 * it; as the first page (the app was opened at an unknown address) it gives way to the start, "/".
 */
export function UnknownRoutePage() {
  const navigator = useNavigator();
  const back = () => (navigator.canPop() ? navigator.pop() : void navigator.pushReplacement('/'));
  const { generalBack } = useLocalizations(CommonLocalizations);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="bodyLarge">You are lost</Typography>
      <Button variant="contained" onClick={back}>
        {generalBack}
      </Button>
    </Box>
  );
}
