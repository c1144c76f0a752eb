/**
 * The page that shows web content inside the app: a dark app bar with a close button, the title and
 * a loading bar, over the page in a frame.
 *
 *   <InAppWebView
 *     title={texts.checkout}
 *     url={paymentAddress}
 *     javascriptChannels={{ AppOnPaymentSuccess: onSuccess, AppOnPaymentFailure: onFailure }}
 *     onClose={askToQuit}
 *   />
 *
 * A page's script reaches a channel as `AppOnPaymentSuccess.postMessage(text)` when the page comes from
 * the app's own origin. A page of another origin posts `{ channel, message }` to its parent window;
 * that is accepted only from this frame and from the origin of `url`.
 *
 * In the phone apps the page opens in the in-app browser's window above this page instead, where every
 * page of the origin of `url` has the channel objects (see `webPageWindow`).
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { webPageWindow } from '#/shared/platform/current-web-page-window.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { grey800 } from './app-colors.ts';
import { AppErrorIconType, AppRedError } from './app-red-error.tsx';
import { CloseIcon } from './app-icons.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useOwnedNotifier } from './use-owned-notifier.ts';
import { ValueNotifier } from './value-notifier.ts';
import { WebPageLoadingProgress } from './web-page-loading-progress.tsx';

const log = logger('InAppWebView');

/** Channel name to the handler of the messages a page posts on it. */
export type JavascriptChannels = Readonly<Record<string, (message: string) => void>>;

/** A failed load of the page or one of its resources, where the platform's web view reports one. */
export interface WebResourceError {
  readonly description: string;
  readonly url?: string;
}

export interface InAppWebViewProps {
  /** Replaces the default close action (going back). */
  onClose?: () => void;
  javascriptChannels?: JavascriptChannels;
  title: ReactNode;
  url: string;
  onWebResourceError?: (error: WebResourceError) => void;
  /** Each page that has loaded in the frame. */
  onPageFinished?: () => void;
  /** Replaces the shell's own bar (the page stands in a frame of its own). */
  appBar?: ReactNode;
}

/** The origin of a page address, relative to the app's own page. */
export function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

/** Hosts of this machine (names under `localhost` included): plain `http:` is taken only from them. */
export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127(?:\.\d{1,3}){3}$/.test(hostname)
  );
}

/**
 * Whether an address is a web page: one on the web over `https:`, one on this machine, or one of the
 * app's own (which on a phone has a scheme of its own). Anything else, a script address above all,
 * would run inside the app; a plain `http:` page from elsewhere could be changed on its way.
 */
export function isWebPageAddress(url: string): boolean {
  try {
    const { protocol, origin, hostname } = new URL(url, window.location.href);
    if (protocol === 'https:') return true;
    if (protocol === 'http:') return isLoopbackHost(hostname);
    return protocol === window.location.protocol && origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * What a framed page may do: run its scripts and send its forms (the payment pages), as its own origin
 * (its cookies, and our channel objects for pages of the app's origin). No pop-ups, no navigating the
 * app itself away, no downloads.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

interface ChannelMessage {
  channel: string;
  message: unknown;
}

const isChannelMessage = (data: unknown): data is ChannelMessage =>
  typeof data === 'object' && data !== null && typeof (data as ChannelMessage).channel === 'string';

/** The channel objects a page of our own origin calls, as `Name.postMessage(text)`. */
function installChannels(
  frameWindow: Window,
  names: readonly string[],
  post: (name: string, m: unknown) => void,
) {
  for (const name of names) {
    Object.defineProperty(frameWindow, name, {
      configurable: true,
      value: Object.freeze({ postMessage: (message: unknown) => post(name, message) }),
    });
  }
}

export function InAppWebView(props: InAppWebViewProps): ReactNode {
  const { url } = props;
  const navigator = useNavigator();
  const texts = useViewFlavour().texts;
  const frame = useRef<HTMLIFrameElement>(null);
  const loadingProgress = useOwnedNotifier(() => new ValueNotifier<number | null>(null));
  const channels = useRef(props.javascriptChannels);
  channels.current = props.javascriptChannels;
  const onWebResourceError = useRef(props.onWebResourceError);
  onWebResourceError.current = props.onWebResourceError;
  const onPageFinished = useRef(props.onPageFinished);
  onPageFinished.current = props.onPageFinished;
  const hasChannels = props.javascriptChannels !== undefined;
  const titleText = typeof props.title === 'string' ? props.title : '';
  // The phone's window was closed while this page stayed (the user chose to stay): it opens again on retry.
  const [windowClosed, setWindowClosed] = useState(false);
  const [opening, setOpening] = useState(0);

  const post = (name: string, message: unknown) => {
    const handlers = channels.current;
    if (handlers && Object.hasOwn(handlers, name)) handlers[name](String(message));
  };
  const postRef = useRef(post);
  postRef.current = post;

  useEffect(() => {
    // The query may carry tokens (the payment pages): only where the page comes from is logged.
    log.debug('Initial URL: ' + (originOf(url) ?? 'invalid address'));
    if (!isWebPageAddress(url)) {
      log.warning('Not a web page address');
      onWebResourceError.current?.({ description: 'Not a web page address', url });
      return;
    }
    const pageWindow = webPageWindow();
    if (pageWindow) {
      let closeWindow: (() => Promise<void>) | null = null;
      let gone = false;
      loadingProgress.value = 0;
      const openWindow = () =>
        pageWindow
          .open({
            url,
            title: titleText,
            channels: Object.keys(channels.current ?? {}),
            onMessage: (name, message) => postRef.current(name, message),
            onLoaded: () => {
              loadingProgress.value = null;
              onPageFinished.current?.();
            },
            onError: (description) => onWebResourceError.current?.({ description }),
            onClosed: () => {
              closeWindow = null;
              setWindowClosed(true);
              closeRef.current();
            },
          })
          .then(
            (close) => {
              if (gone) void close();
              else closeWindow = close;
            },
            (e: unknown) => {
              log.warning('The page window did not open', e instanceof Error ? e.name : null);
              setWindowClosed(true);
              onWebResourceError.current?.({ description: 'The page window did not open' });
            },
          );
      // Opened a moment later: a view that is set up twice to check it opens one window only.
      const openTimer = setTimeout(openWindow, 0);
      return () => {
        gone = true;
        clearTimeout(openTimer);
        void closeWindow?.();
      };
    }
    const iframe = frame.current;
    if (!iframe) return;
    const expectedOrigin = originOf(url);
    const ownOrigin = expectedOrigin !== null && expectedOrigin === window.location.origin;
    const names = () => Object.keys(channels.current ?? {});
    const deliver = (name: string, message: unknown) => postRef.current(name, message);

    // Pages of our own origin get the channel objects as soon as their document appears (while the
    // next page loads) and again when it has loaded; a page leaving starts the next load. A script
    // that runs while its page is still being parsed comes before that: it should wait for the page's
    // load, or post the message form.
    let watch: ReturnType<typeof setTimeout> | undefined;
    const prepareOwnPage = () => {
      const win = iframe.contentWindow;
      if (!ownOrigin || !win) return;
      try {
        if (hasChannels) installChannels(win, names(), deliver);
        const leaving = iframe.contentDocument;
        win.addEventListener('beforeunload', () => {
          loadingProgress.value = 0;
          if (hasChannels) watchForNextPage(leaving);
        });
      } catch {
        // The frame has gone to another origin: its pages use window messages instead.
      }
    };
    // The frame's window object stays the same from page to page; its document does not.
    const watchForNextPage = (leaving: Document | null) => {
      clearTimeout(watch);
      // A navigation that never comes (a download, a cancelled leave) ends the watch too.
      const giveUpAt = Date.now() + 15_000;
      const check = () => {
        const doc = iframe.contentDocument;
        if (doc && doc !== leaving) prepareOwnPage();
        else if (Date.now() < giveUpAt) watch = setTimeout(check, 0);
      };
      watch = setTimeout(check, 0);
    };

    const onLoad = () => {
      clearTimeout(watch);
      loadingProgress.value = null;
      prepareOwnPage();
      onPageFinished.current?.();
    };

    const onMessage = (event: MessageEvent) => {
      if (event.source !== iframe.contentWindow || event.origin !== expectedOrigin) return;
      if (!isChannelMessage(event.data)) return;
      deliver(event.data.channel, event.data.message);
    };

    prepareOwnPage();
    iframe.addEventListener('load', onLoad);
    if (hasChannels) window.addEventListener('message', onMessage);
    loadingProgress.value = 0;
    iframe.src = url;
    return () => {
      clearTimeout(watch);
      iframe.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [url, hasChannels, loadingProgress, titleText, opening]);

  const close = () => (props.onClose ? props.onClose() : navigator.pop());
  const closeRef = useRef(close);
  closeRef.current = close;
  const reopen = () => {
    setWindowClosed(false);
    setOpening((n) => n + 1);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
      {props.appBar ?? (
        <AppBar position="static" elevation={4} sx={{ backgroundColor: grey800, color: '#FFFFFF' }}>
          <Toolbar sx={{ position: 'relative' }}>
            <IconButton edge="start" color="inherit" aria-label={texts.close} onClick={close}>
              <CloseIcon />
            </IconButton>
            <Typography
              component="h1"
              variant="h6"
              sx={{ position: 'absolute', left: 64, right: 64, textAlign: 'center', color: '#FFFFFF' }}
              noWrap
            >
              {props.title}
            </Typography>
          </Toolbar>
          <WebPageLoadingProgress loadingProgress={loadingProgress} />
        </AppBar>
      )}
      {webPageWindow() ? (
        windowClosed && (
          <AppRedError iconType={AppErrorIconType.brokenHeart} message={titleText} onRetry={reopen} />
        )
      ) : (
        <iframe
          ref={frame}
          title={typeof props.title === 'string' ? props.title : undefined}
          sandbox={FRAME_SANDBOX}
          allow="autoplay; fullscreen"
          style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
        />
      )}
    </div>
  );
}
