/**
 * The side drawer's view, shared by both apps: the word logo, the rows it is given and a footer with the
 * chosen country and language, which leads back to the landing page to choose again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { AppCountry } from '#/shared/config/countries.ts';
import { AppWordLogo } from '#/shared/views/app-word-logo.tsx';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';
import { useFlavourScreenTexts } from '#/shared/app-state/view-flavour.ts';
import { CountryFlag } from './country-flag.tsx';
import type { DrawerItem } from './drawer-options.ts';
import { ForwardGlyph } from './frame-icons.tsx';

/**
 * The drawer foot's "country - language". The dash is held to both names (no break after it either), so a long country name wraps
 * before it rather than leaving it alone at a line's end; the stored Arabic name of the language is
 * shown as the language's name.
 */
export function drawerFootText(countryName: string, languageName: string): string {
  const language = languageName === STORED_ARABIC_NAME ? 'العربية' : languageName;
  return `${countryName}\u00A0-\u2060\u00A0${language}`;
}

/** How the language choice stores Arabic's name (read back by the drawer foot only). */
const STORED_ARABIC_NAME = 'عربى';

export interface AppDrawerViewProps {
  readonly items: readonly DrawerItem[];
  /** Rows in black on gold, else white on red. */
  readonly premiere: boolean;
  /** The foot's text in white on black, else black on white. */
  readonly footPremiere: boolean;
  /** The drawer's surface (CSS). */
  readonly color: string;
  /** The flag of the foot. */
  readonly country: AppCountry;
  readonly footer: string;
  readonly footerFontFamily: string;
  readonly onClose: () => void;
  /** The foot's tap: back to the choice of country and language. */
  readonly onFooter: () => void;
}

/** The drawer as both apps draw it, from its rows and its foot. */
export function AppDrawerView(props: AppDrawerViewProps): ReactNode {
  const { items, premiere } = props;
  const rowColor = premiere ? '#000000' : '#FFFFFF';
  const close = props.onClose;
  const drawerLabel = useFlavourScreenTexts().appDrawer;
  return (
    <Box
      component="nav"
      aria-label={drawerLabel}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: props.color,
        boxShadow: 16,
        color: rowColor,
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <ButtonBase
          onClick={close}
          sx={{
            width: '100%',
            justifyContent: 'space-between',
            px: 3,
            pt: 'calc(env(safe-area-inset-top) + 18px)',
            pb: 1,
            minHeight: 44,
          }}
        >
          <AppWordLogo height={40} color="#FFFFFF" />
          <Box
            sx={{ transform: 'scaleX(var(--velora-flip, 1))', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          >
            <ForwardGlyph size={24} />
          </Box>
        </ButtonBase>
        <List disablePadding>
          {items.map((item, i) => (
            <Box component="li" key={item.id}>
              {i > 0 && <EllipticalDivider color="#FFFFFF" insets="4px 16px" />}
              <ListItemButton
                onClick={() => void item.onTap()}
                sx={{ minHeight: 44, justifyContent: 'center' }}
              >
                <ListItemText
                  primary={item.title}
                  sx={{ textAlign: 'center', m: 0 }}
                  slotProps={{
                    primary: { sx: { color: rowColor, fontWeight: 500, fontSize: 14, letterSpacing: 0.1 } },
                  }}
                />
              </ListItemButton>
            </Box>
          ))}
        </List>
        <Box sx={{ height: 18 }} />
      </Box>
      <ButtonBase
        onClick={props.onFooter}
        sx={{ bgcolor: rowColor, py: 2, justifyContent: 'center', gap: 0 }}
      >
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: '50%',
            overflow: 'hidden',
            mx: 1.5,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <CountryFlag country={props.country} height={50} />
        </Box>
        <Box
          component="span"
          sx={{
            fontSize: 16,
            fontWeight: 700,
            fontFamily: (theme) => `"${props.footerFontFamily}", ${theme.typography.fontFamily}`,
            color: props.footPremiere ? '#FFFFFF' : '#000000',
          }}
        >
          {props.footer}
        </Box>
      </ButtonBase>
    </Box>
  );
}
