/**
 * The frame of the app's own dialogs: the child centred and held to its constraints, kept clear of the
 * screen edges by `insets` and of the on-screen keyboard, sliding up when the keyboard opens.
 *
 *   navigator.showDialog(() => <AppBasicDialog insets={EdgeInsets.all(24)} child={<Body />} />);
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from './edge-insets.ts';

export interface BoxConstraints {
  minWidth?: number | string;
  maxWidth?: number | string;
  minHeight?: number | string;
  maxHeight?: number | string;
}

/** Marks the content that draws its own surface: the navigator's dialog sheet under it goes bare. */
const FRAME_ATTRIBUTE = 'data-app-dialog-frame';

const bareSheet = (
  <GlobalStyles
    styles={{
      [`.MuiDialog-paper:has(> [${FRAME_ATTRIBUTE}])`]: {
        backgroundColor: 'transparent',
        backgroundImage: 'none',
        boxShadow: 'none',
        margin: 0,
        maxWidth: 'none',
        maxHeight: '100%',
        borderRadius: 0,
        overflow: 'visible',
        outline: 'none',
      },
    }}
  />
);

/** The height the on-screen keyboard takes from the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** A dialog's content with no sheet of the navigator behind it (it draws its own surface, or none). */
export function BareDialogContent(props: { children?: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div {...{ [FRAME_ATTRIBUTE]: '' }} style={props.style}>
      {bareSheet}
      {props.children}
    </div>
  );
}

export function AppBasicDialog(props: {
  insets: EdgeInsets;
  constraints?: BoxConstraints;
  child: ReactNode;
}): ReactNode {
  const keyboard = useKeyboardInset();
  const constraints = props.constraints ?? { minWidth: 280 };
  return (
    <BareDialogContent
      style={{
        ...EdgeInsets.toPadding(props.insets, keyboard),
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        maxHeight: '100vh',
        transition: 'padding 100ms cubic-bezier(0, 0, 0.2, 1)',
      }}
    >
      <div style={{ ...constraints, display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
        {props.child}
      </div>
    </BareDialogContent>
  );
}
