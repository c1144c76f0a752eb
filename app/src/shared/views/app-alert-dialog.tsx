/**
 * The app's styled dialog: a white header with an optional upper-case title and a round close button,
 * over the caller's content.
 *
 *   navigator.showDialog(() => (
 *     <AppAlertDialog title={texts.alert} showClose content={<p>{message}</p>} onClose={(n) => n.pop()} />
 *   ));
 */
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { touchTargetComponents } from './theme.ts';
import type { Theme, ThemeOptions } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { ARABIC_NEW, MONTSERRAT, cssFontFamily } from './theme.ts';
import { appRed, grey200 } from './app-colors.ts';
import { AppBasicDialog } from './app-basic-dialog.tsx';
import { atMostLines, BackendText } from './backend-text.tsx';
import { CloseIcon } from './app-icons.tsx';
import { EdgeInsets } from './edge-insets.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';

/**
 * What a caller can set. The two close callbacks matter only with `showClose`, since the round
 * button is the one place that runs them.
 */
export interface AppAlertDialogProps {
  /** Run by the default close action, with the navigator that shows the dialog. */
  onClose?: (navigator: AppNavigator) => void;
  /**
   * Shown in upper case and held to three lines. Only an absent title is left out: an empty text
   * still makes a header.
   */
  title?: string;
  /**
   * Placed under the header in the same scrolling box, so long content scrolls the header along
   * with it.
   */
  content: ReactNode;
  /**
   * False without a title leaves out the whole header; false with a title also gives the title the
   * width kept for the button.
   */
  showClose: boolean;
  /**
   * Takes the place of the standard cross inside the round button, which keeps its size, colours
   * and action.
   */
  closeIcon?: ReactNode;
  /**
   * Style of a wrapper around the body, outside the inner one. It still lies within the white
   * card, so the card's rounded corners clip it.
   */
  outerDecoration?: CSSProperties;
  /**
   * Style of the wrapper directly around the scrolling box.
   */
  innerDecoration?: CSSProperties;
  /** Replaces the default close action. */
  onClosePressed?: () => void;
  /** 40 at the sides, 24 above and below when absent. */
  insets?: EdgeInsets;
  /** Corner radius of the dialog; 5 when absent. */
  shape?: number;
}

const defaultInsets = EdgeInsets.symmetric({ horizontal: 40, vertical: 24 });

// A plain light scheme with the app's secondary colour; the app's type scale and direction stay.
const dialogTheme = (outer: Theme): Theme =>
  createTheme({
    direction: outer.direction,
    typography: outer.typography as ThemeOptions['typography'],
    palette: {
      mode: 'light',
      secondary: { main: outer.palette.secondary.main },
      error: { main: outer.palette.error.main },
    },
    components: touchTargetComponents,
  });

/**
 * Builds the dialog from the inside out: header, then the scrolling body, then the optional
 * wrappers, then the white card handed to `AppBasicDialog`. The navigator and the language come
 * from hooks, so it must be rendered where both are provided, as `navigator.showDialog` does.
 */
export function AppAlertDialog(props: AppAlertDialogProps): ReactNode {
  const navigator = useNavigator();
  const { texts, isArabic: arabic } = useViewFlavour();
  const radius = props.shape ?? 5;

  // Exactly one action runs: `onClosePressed`, else `onClose`, else a pop. A caller that passes
  // either callback must take the dialog away itself, because nothing is popped after it.
  const close = () => {
    if (props.onClosePressed) props.onClosePressed();
    else if (props.onClose) props.onClose(navigator);
    else navigator.pop();
  };

  // Title and button share one grid cell, so they lie over each other, and the title's end padding
  // keeps its text clear of the button: 44 for the button and 4 on each side make 52, within the
  // 56 reserved. Being an inline-end padding, it changes sides with the text direction. Only the
  // top corners are rounded, as the content follows directly below.
  const header =
    props.showClose || props.title !== undefined ? (
      <div
        role="group"
        style={{
          position: 'relative',
          display: 'grid',
          alignItems: 'center',
          backgroundColor: '#FFFFFF',
          borderRadius: `${radius}px ${radius}px 0 0`,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        {props.title !== undefined && (
          <h2
            data-dialog-title
            style={{
              gridArea: '1 / 1',
              margin: 0,
              padding: '18px 12px',
              paddingInlineEnd: props.showClose ? 56 : 12,
              textAlign: 'start',
              fontFamily: cssFontFamily(arabic ? ARABIC_NEW : MONTSERRAT),
              fontSize: 20,
              fontWeight: 700,
              color: '#000000',
            }}
          >
            {/* A backend's title (a policy's) of no end would push the dialog's buttons off the screen. */}
            <BackendText text={props.title.toUpperCase()} sx={atMostLines(3)} />
          </h2>
        )}
        {props.showClose && (
          <div style={{ gridArea: '1 / 1', display: 'flex', justifyContent: 'flex-end', padding: 4 }}>
            <IconButton
              aria-label={texts.close}
              data-dialog-close
              onClick={close}
              sx={{
                width: 44,
                height: 44,
                backgroundColor: grey200,
                color: '#000000',
                '&:hover': { backgroundColor: '#E0E0E0' },
              }}
            >
              {props.closeIcon ?? <CloseIcon />}
            </IconButton>
          </div>
        )}
      </div>
    ) : null;

  // `minHeight: 0` lets the box become smaller than its content inside the card's flex column;
  // without it the box would keep its full height and `overflowY` would have nothing to scroll.
  // The 66 appended to `appRed` is an alpha pair (102 of 255, about 40%), so that colour has to
  // stay in six-digit hex form.
  let body: ReactNode = (
    <Box
      sx={{
        overflowY: 'auto',
        minHeight: 0,
        '& input, & textarea': { caretColor: '#000000' },
        '& ::selection': { backgroundColor: `${appRed}66` },
      }}
    >
      {header}
      {props.content}
    </Box>
  );
  // The inner wrapper must go on first, so that the outer one encloses it.
  if (props.innerDecoration) body = <div style={props.innerDecoration}>{body}</div>;
  if (props.outerDecoration) body = <div style={props.outerDecoration}>{body}</div>;

  // `dialogTheme` is passed as a function, so Material UI calls it with the surrounding theme,
  // from which it takes direction, type scale and colours. The card hides its overflow, so that
  // scrolled content can't show past the rounded corners.
  return (
    <ThemeProvider theme={dialogTheme}>
      <AppBasicDialog
        insets={props.insets ?? defaultInsets}
        child={
          <div
            style={{
              backgroundColor: '#FFFFFF',
              borderRadius: radius,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
              boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
            }}
          >
            {body}
          </div>
        }
      />
    </ThemeProvider>
  );
}
