/** The bottom tab bar as both apps draw it. */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { redOnDark, useReadableColour } from '#/shared/views/contrast.ts';
import type { BottomTab } from '#/shared/frame/bottom-bar-tabs.ts';
import { TabGlyph } from '#/shared/frame/frame-icons.tsx';

export interface BottomTabBarViewProps {
  readonly tabs: readonly BottomTab[];
  /** The position of the lit tab; none is lit when it lies beyond the bar. */
  readonly selected: number;
  readonly background: string;
  /** The page shows blurred through the bar. */
  readonly blur?: boolean;
  readonly iconSize: number;
  readonly labelSize: number;
}

/** The bar as both apps draw it: icons with labels, the lit one's label in red. Nothing without tabs. */
export function BottomTabBarView(props: BottomTabBarViewProps): ReactNode {
  const { tabs, selected } = props;
  // Labels stay readable (11 px and more) whatever size a bar asks for.
  const labelSize = Math.max(props.labelSize, 11);
  const [barRef, selectedColour] = useReadableColour<HTMLDivElement>(redOnDark, ['#FFFFFF']);
  if (tabs.length === 0) return null;
  return (
    <Box
      ref={barRef}
      sx={{
        overflow: 'hidden',
        backdropFilter: props.blur ? 'blur(2px)' : undefined,
        background: props.background,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomNavigation
        component="nav"
        showLabels
        value={selected >= 0 && selected < tabs.length ? selected : false}
        onChange={(_e, i: number) => tabs[i]?.onSelect()}
        sx={{ bgcolor: 'transparent', height: 64 }}
      >
        {tabs.map((tab) => (
          <BottomNavigationAction
            key={tab.icon}
            label={tab.label}
            icon={<TabGlyph icon={tab.icon} size={props.iconSize} />}
            sx={{
              minWidth: 0,
              px: 0.5,
              color: '#FFFFFF',
              '&.Mui-selected': { color: '#FFFFFF' },
              '& .MuiBottomNavigationAction-label': {
                fontSize: labelSize,
                color: '#FFFFFF',
                mt: 0.25,
                // At a readable size a long label takes two lines rather than running into its neighbours.
                whiteSpace: 'normal',
                lineHeight: 1.1,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              },
              '& .MuiBottomNavigationAction-label.Mui-selected': {
                fontSize: labelSize,
                fontWeight: 700,
                // The brand's red where it reads on the bar, white on a bar where it would not.
                color: selectedColour,
              },
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
