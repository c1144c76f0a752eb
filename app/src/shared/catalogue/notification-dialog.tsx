/** The home pop-ups: a carousel of promotional cards over the blurred home screen, once per run. */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { urlLauncher } from '#/shared/platform/url-launcher.ts';
import { log, print } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { PageIndicator } from '#/shared/views/page-indicator.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import type { PopupDetails } from './data/home-records.ts';
import { bookTarget, openableAddress, takePopupTurn } from './home-decisions.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/** What a pop-up card shows; both apps' pop-up records have these. */
export type PopupCard = Pick<
  PopupDetails,
  'image' | 'Title' | 'content' | 'category' | 'movieid' | 'external_url' | 'book_button'
> & { readonly isadvance: boolean | null };

/** What differs between the apps: the shown-flag rule, BOOK's label and where it leads. */
export interface PopupBehaviour<P extends PopupCard> {
  /**
   * Called by show before anything is drawn, with the list exactly as it came, null or undefined
   * included. It must answer true only for a list with at least one card, since show then hands
   * that list to the dialog unchecked.
   */
  readonly takeTurn: (popups: readonly P[] | null | undefined) => boolean;
  readonly bookLabel?: string;
  /**
   * Runs after the dialog has been told to close, so a route pushed here comes after that pop.
   */
  readonly onBook: (navigator: AppNavigator, card: P) => void;
}

/**
 * Stands in when the caller passes no behaviour. It sets no bookLabel, so the button falls back to
 * the served word for booking.
 */
const newAppBehaviour: PopupBehaviour<PopupDetails> = {
  takeTurn: takePopupTurn,
  onBook: (navigator, card) => {
    const target = bookTarget(card);
    // Only the details route takes arguments. The push is not awaited, because the click that
    // leads here has nothing to do with its result.
    if (target.route === '/offers') void navigator.pushNamed('/offers');
    else void navigator.pushNamed('/movie_details', target.args);
  },
};

/**
 * Milliseconds between automatic slides: three cards make a full round in 12 seconds.
 */
const ADVANCE_MS = 4000;

/**
 * Callers start this without awaiting it, so errors are caught and logged here; otherwise a failed
 * launch would surface as an unhandled rejection. An address for which openableAddress answers
 * null is logged and nothing opens.
 */
async function launch(text: string | null): Promise<void> {
  try {
    print(`launching: ${text ?? ''}`);
    const url = openableAddress(text);
    print(`launchable: ${url !== null}`);
    if (url) await urlLauncher().launchUrl(url);
  } catch (e) {
    print(`Launch error ${String(e)}\n${e instanceof Error ? e.stack : ''}`);
    log.error('Launch error', e);
  }
}

/**
 * Object.assign hangs show on the component function, so one name serves both as the element to
 * render and as the way to open it.
 */
export const NotificationDialog = Object.assign(
  function NotificationDialog<P extends PopupCard>(props: {
    popups: readonly P[];
    behaviour?: PopupBehaviour<P>;
  }): ReactNode {
    const { popups } = props;
    // The default behaviour is written for PopupDetails cards, and the cast hides that from the
    // compiler. A caller whose cards are of another type has to pass its own behaviour.
    const behaviour = (props.behaviour ?? newAppBehaviour) as PopupBehaviour<P>;
    const navigator = useNavigator();
    const words = useServedWords();
    const texts = words.translations;
    const flavour = useViewFlavour();
    const many = popups.length > 1;
    // A single card does not loop. Embla's duration is a scroll speed setting, not a number of
    // milliseconds.
    const [viewport, embla] = useEmblaCarousel({ loop: many, duration: 30 });
    // The carousel writes the selected page here. The card's title, text and buttons follow it
    // through pageIndex, and the page indicator listens to the same notifier.
    const pageNotifier = useOwnedNotifier(() => new ValueNotifier(0));
    const pageIndex = useListenableSelector(pageNotifier, (n) => n.value);
    useEffect(() => {
      // Embla has no instance until the viewport element is mounted; the effect runs again once it
      // is there.
      if (!embla) return;
      const onSelect = () => {
        pageNotifier.value = embla.selectedScrollSnap();
      };
      embla.on('select', onSelect);
      // With three cards the timer walks 0, 1, 2 and back to 0, thanks to the loop. The cleanup
      // has to clear it, or each new run of the effect would add another timer and the slides
      // would move too often.
      const timer = many ? setInterval(() => embla.scrollNext(), ADVANCE_MS) : null;
      return () => {
        embla.off('select', onSelect);
        if (timer) clearInterval(timer);
      };
    }, [embla, many, pageNotifier]);
    // If the list shrinks from three cards to one while page 2 is shown, the index finds nothing
    // and the first card is used. The list must not be empty, as the fields of card are read
    // below.
    const card = popups[pageIndex] ?? popups[0];
    const close = () => navigator.pop();
    const open = (url: string | null) => {
      close();
      void launch(url);
    };
    // Books the card of the current render, which is the page the carousel last selected, not the
    // one shown when the dialog opened.
    const book = () => {
      close();
      behaviour.onBook(navigator, card);
    };
    // Caps the carousel's height at the dialog's greatest width: a window 400 pixels wide gives
    // 400, one of 1200 gives 600.
    const size = Math.min(window.innerWidth, 600);
    return (
      <div
        data-testid="home-popups"
        style={{
          width: '100%',
          maxWidth: 600,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          boxSizing: 'border-box',
          // The white title and close button sit on a dark card, whatever the dialog's own surface.
          color: '#FFFFFF',
          backgroundColor: '#111111',
        }}
      >
        <IconButton
          aria-label={flavour.texts.close}
          onClick={close}
          sx={{
            alignSelf: 'flex-end',
            bgcolor: '#FFFFFF',
            color: appRed,
            width: 44,
            height: 44,
            '&:hover': { bgcolor: '#FFFFFF' },
          }}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </IconButton>
        {card.Title && (
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>
            <BackendText text={card.Title} />
          </h2>
        )}
        <div ref={viewport} style={{ overflow: 'hidden', width: '100%', maxHeight: size }}>
          <div style={{ display: 'flex' }}>
            {popups.map((p, i) => {
              // Decides only whether the picture becomes a button. The raw external_url is what
              // gets passed on, and launch checks it again before opening.
              const link = openableAddress(p.external_url);
              const picture = (
                <img
                  src={p.image ?? ''}
                  alt={p.Title ?? ''}
                  loading="lazy"
                  style={{ width: '100%', aspectRatio: '1 / 1', objectFit: 'contain', display: 'block' }}
                />
              );
              return (
                <div key={i} style={{ flex: '0 0 100%', minWidth: 0, paddingBottom: 8 }}>
                  {link ? (
                    <button
                      type="button"
                      onClick={() => open(p.external_url)}
                      style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}
                    >
                      {picture}
                    </button>
                  ) : (
                    picture
                  )}
                </div>
              );
            })}
          </div>
        </div>
        {card.content && (
          // The platform writes the text as markup.
          <HtmlContent html={card.content} sx={{ fontSize: 12, textAlign: 'center', '& p': { m: 0 } }} />
        )}
        {openableAddress(card.external_url) && (
          <Button
            variant="contained"
            onClick={() => open(card.external_url)}
            sx={{ bgcolor: appRed, color: '#FFFFFF', minHeight: 44 }}
          >
            {screenTexts(words.languageId).open}
          </Button>
        )}
        {card.book_button === true && (
          <Button
            variant="contained"
            onClick={book}
            sx={{ bgcolor: appRed, color: '#FFFFFF', minHeight: 44, gap: 1 }}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="#FFFFFF"
                d="M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 1 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 1 1 0-4z"
              />
            </svg>
            {behaviour.bookLabel ?? texts.book}
          </Button>
        )}
        <PageIndicator pageNotifier={pageNotifier} count={popups.length} color="#9e9e9e" />
      </div>
    );
  },
  {
    /** Shows the pop-ups over the screen once per run; resolves when the dialog closes. */
    async show<P extends PopupCard = PopupDetails>(
      navigator: AppNavigator,
      popups: readonly P[] | null | undefined,
      behaviour?: PopupBehaviour<P>,
    ): Promise<void> {
      // The turn is asked for before the first await, so the decision is made synchronously within
      // the call to show.
      const turn = behaviour ? behaviour.takeTurn(popups) : takePopupTurn(popups as PopupDetails[] | null);
      if (!turn) return;
      // Lets the code that called show finish its synchronous work before the dialog is put up.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      await navigator.showDialog(() => <NotificationDialog popups={popups!} behaviour={behaviour} />);
    },
  },
);
