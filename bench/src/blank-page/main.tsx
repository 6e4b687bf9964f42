/*
 * Mounts a small static page of MUI components under the default theme, with no state and no
 * handlers.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Created once outside the render, so the provider gets the same theme object each time.
 */
const theme = createTheme();

// The `!` only quiets the compiler: the host page must hold an element with the id `root`, or
// createRoot throws. StrictMode renders components twice in development builds, which matters when
// timing them.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Blank page</Typography>
        </Toolbar>
      </AppBar>
      <Card sx={{ m: 2 }}>
        <CardContent>
          <Typography>The plainest page of React and MUI.</Typography>
        </CardContent>
        <CardActions>
          <Button>Open</Button>
        </CardActions>
      </Card>
    </ThemeProvider>
  </StrictMode>,
);
