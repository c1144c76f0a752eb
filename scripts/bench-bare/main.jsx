// The yardstick of `npm run bench:start`: the app's libraries and nothing else. A theme, an app bar,
// a spinner and one text in Montserrat, drawn as soon as the page runs.
import '@fontsource/montserrat/400.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  Box,
  CircularProgress,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import { createTheme } from '@mui/material/styles';

const theme = createTheme({
  palette: { primary: { main: '#C81F2E' } },
  typography: { fontFamily: 'Montserrat, sans-serif' },
});

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="fixed">
        <Toolbar />
      </AppBar>
      <Box
        component="main"
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        <Typography component="h1" variant="h5" color="primary">
          Velora Cinemas
        </Typography>
        <CircularProgress aria-label="Loading" />
      </Box>
    </ThemeProvider>
  </StrictMode>,
);
