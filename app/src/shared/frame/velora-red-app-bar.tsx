/**
 * The top bar of both apps' pages: the word logo (back to home), the search and drawer buttons, and
 * an optional second row with a back chevron and the page's title.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '#/shared/toolkit/navigation/index.ts';
import { grey800 } from '#/shared/views/app-colors.ts';
import { AppWordLogo } from '#/shared/views/app-word-logo.tsx';
import { useFlavourScreenTexts, useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useFrameFlavour } from './frame-flavour.tsx';
import { useScaffold } from './scaffold-state.ts';
import { BackGlyph, MenuGlyph, SearchGlyph } from './frame-icons.tsx';

export interface VeloraRedAppBarProps {
  backgroundColor?: string;
  /** Light or dark content over the bar; the status bar of a phone follows it. */
  brightness?: 'light' | 'dark';
  elevation?: number;
  logoColor?: string;
  /** The back chevron of the second row exists only with this. */
  onBackPress?: () => void;
  /** The search and drawer icons; grey 800 when absent. */
  primaryColor?: string;
  showDrawerButton?: boolean;
  showSearchButton?: boolean;
  systemOverlayStyle?: 'light' | 'dark';
  title?: string;
  /** The title and back button; black when absent. */
  titleColor?: string;
  titleWidget?: ReactNode;
  toolbarHeight?: number;
}

/** Flips a drawing that points along the line, so it points the same way in Arabic. */
const alongTheLine = { '[dir=rtl] &': { transform: 'scaleX(-1)' } } as const;

export function VeloraRedAppBar(props: VeloraRedAppBarProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const scaffold = useScaffold();
  const { texts } = useViewFlavour();
  const drawerLabel = useFlavourScreenTexts().appDrawer;
  const frame = useFrameFlavour();
  const iconColor = props.primaryColor ?? grey800;
  const titleColor = props.titleColor ?? '#000000';
  const showDrawerButton = props.showDrawerButton ?? true;
  const hasSecondRow = props.onBackPress !== undefined || props.title !== undefined;
  const hasPageBelow = navigator.routes.indexOf(route) > 0;
  return (
    <AppBar
      position="static"
      elevation={props.elevation ?? 0}
      sx={{ bgcolor: props.backgroundColor ?? '#FFFFFF', color: iconColor }}
      data-overlay={props.systemOverlayStyle ?? (props.brightness === 'dark' ? 'light' : 'dark')}
    >
      <Toolbar disableGutters sx={{ minHeight: props.toolbarHeight ?? 56, px: 1.5, gap: 0.5 }}>
        {props.titleWidget ?? (
          <ButtonBase onClick={() => frame.openHome(navigator)} sx={{ minHeight: 44 }}>
            <AppWordLogo height={40} color={props.logoColor} />
          </ButtonBase>
        )}
        <Box sx={{ flex: 1 }} />
        {(props.showSearchButton ?? true) && (
          <IconButton
            aria-label={texts.search}
            onClick={() => frame.openSearch(navigator)}
            sx={{ color: iconColor, width: 44, height: 44, mb: '2px' }}
          >
            <SearchGlyph size={22} />
          </IconButton>
        )}
        {showDrawerButton ? (
          <IconButton
            aria-label={drawerLabel}
            aria-expanded={scaffold?.isEndDrawerOpen ?? false}
            onClick={() => scaffold?.openEndDrawer()}
            sx={{ color: iconColor, width: 44, height: 44 }}
          >
            <MenuGlyph size={24} />
          </IconButton>
        ) : (
          <Box sx={{ width: 8 }} />
        )}
      </Toolbar>
      {hasSecondRow && (
        <Toolbar disableGutters sx={{ minHeight: 48, px: 0.5, color: titleColor, position: 'relative' }}>
          {props.onBackPress ? (
            <IconButton
              aria-label={texts.back}
              onClick={props.onBackPress}
              sx={{ color: titleColor, width: 44, height: 44, ...alongTheLine }}
            >
              <BackGlyph size={22} />
            </IconButton>
          ) : (
            hasPageBelow && (
              <IconButton
                aria-label={texts.back}
                onClick={() => navigator.pop()}
                sx={{ color: titleColor, width: 44, height: 44, ...alongTheLine }}
              >
                <BackGlyph size={22} />
              </IconButton>
            )
          )}
          <Typography
            // A page without a title draws no empty heading.
            component={props.title ? 'h1' : 'div'}
            sx={{
              position: 'absolute',
              insetInline: 56,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: 16,
              color: titleColor,
            }}
            noWrap
          >
            {props.title}
          </Typography>
          <Box sx={{ flex: 1 }} />
          {/* One drawer button per page: this row offers it only when the main row does not. */}
          {scaffold?.hasEndDrawer && !showDrawerButton && (
            <IconButton
              aria-label={drawerLabel}
              onClick={() => scaffold.openEndDrawer()}
              sx={{ color: titleColor, width: 44, height: 44 }}
            >
              <MenuGlyph size={22} />
            </IconButton>
          )}
        </Toolbar>
      )}
    </AppBar>
  );
}

/** The theme colour for the bar's icons: gold in premiere mode, else red. */
VeloraRedAppBar.usePrimaryColor = function usePrimaryColor(): string {
  return useViewFlavour().redOrGold;
};
