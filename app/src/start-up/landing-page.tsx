/** Where the user chooses the country and the language of the app, on the first start. */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { AppCountrySection } from './app-country-section.tsx';
import { landingCountries } from './landing-choice.ts';

export function LandingPage(): ReactNode {
  return (
    <AppScaffold
      // No app bar to open a drawer from.
      showDrawer={false}
      showBackground={false}
      backgroundColor="rgba(0,0,0,0.87)"
      body={
        <Box sx={{ px: 1, py: '30px', color: '#fff', textAlign: 'center' }}>
          <Typography
            component="h1"
            variant="h6"
            sx={{ color: '#fff', fontWeight: 900, letterSpacing: '1px' }}
          >
            CHOOSE YOUR COUNTRY
          </Typography>
          <Box sx={{ height: 40 }} />
          {landingCountries.map((country, i) => (
            <Box key={country}>
              {i > 0 ? <Divider sx={{ borderColor: 'grey.600', my: '10px' }} /> : null}
              <AppCountrySection country={country} />
            </Box>
          ))}
          <Box sx={{ height: 30 }} />
        </Box>
      }
    />
  );
}
