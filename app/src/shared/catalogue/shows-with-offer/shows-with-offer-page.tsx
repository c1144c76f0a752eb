/**
 * The page of "/shows_with_offer" in both apps: the films a voucher offer can be used on, by cinema and
 * date, seven at a time; a film opens its details for the chosen cinema and date. Each app passes its
 * own search, texts, picture addresses and film details.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { RememberedScroll, useNavigator, type AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { ChevronDownIcon } from '#/shared/views/app-icons.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { PopcornLoader } from '#/shared/views/async-snapshot-builder.tsx';
import { HorizontalSelectorPlus } from '#/shared/views/horizontal-selector-plus.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import type { FilmDetailsRequest } from './film-details-request.ts';
import { OfferFilmTile } from './offer-film-tile.tsx';
import {
  showDateLabel,
  ShowsWithOfferModel,
  type OfferFilm,
  type OfferShowDay,
} from './shows-with-offer-model.ts';

/** What the page shows of a film beside the filter's fields. */
export type OfferGridFilm = OfferFilm & {
  readonly movie_name: string | null;
  readonly poster_image: string | null;
  readonly banner_image: string | null;
  readonly rated: string | null;
  readonly lang: string | null;
};

/** The words of the page that come from the app's text record. */
export interface ShowsWithOfferTexts {
  readonly offers: string;
  readonly allBranches: string;
  /**
   * Only for the snack bar of a film that cannot be opened; failed searches use the shared screen
   * texts.
   */
  readonly someThingWent: string;
}

export interface ShowsWithOfferPageProps<M extends OfferGridFilm> {
  /** The offer's name; the app's "OFFERS" when absent. */
  readonly title: string | null;
  readonly texts: ShowsWithOfferTexts;
  /** Made when the page starts and disposed with it. */
  readonly makeModel: () => ShowsWithOfferModel<M>;
  /** A server path of the film's poster made absolute. */
  readonly pictureOf: (path: string | null) => string;
  readonly openFilm: (navigator: AppNavigator, request: FilmDetailsRequest) => void;
}

/**
 * Listens to one model, so each of its notifications renders the page and its children again. The
 * children get the same model object every time and read its getters while rendering: memoising
 * them on that prop would leave them showing old state.
 */
export function ShowsWithOfferPage<M extends OfferGridFilm>(props: ShowsWithOfferPageProps<M>): ReactNode {
  const navigator = useNavigator();
  const model = useListenable(useOwnedNotifier(props.makeModel));
  // Done in an effect, as it starts a search and makes the model notify; keyed by the model, so a
  // replaced model is started as well.
  useEffect(() => {
    void model.start();
  }, [model]);

  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={props.title ?? props.texts.offers}
          elevation={0}
          onBackPress={() => navigator.pop()}
        />
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
            <OfferCinemaChooser model={model} texts={props.texts} />
            <OfferDates model={model} />
          </Box>
          <OfferFilms {...props} model={model} />
        </Box>
      }
    />
  );
}

function OfferCinemaChooser<M extends OfferFilm>(props: {
  model: ShowsWithOfferModel<M>;
  texts: ShowsWithOfferTexts;
}): ReactNode {
  const { model, texts } = props;
  // Serves as both the open flag and the position: null is closed, the button element is an open
  // menu hung on it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Empty before the first answer, and when the offer names no cinemas; the button is then
  // disabled.
  const cinemas = [...(model.answer?.allcinemasNew ?? new Map<number, string>())];
  // An id the answer does not name falls back to the all-branches text, like no choice at all.
  // With cinema 1 called One chosen, the button reads ONE.
  const current = model.cinemaId === null ? null : (model.answer?.allcinemasNew?.get(model.cinemaId) ?? null);
  const label = (current ?? texts.allBranches).toUpperCase();
  const choose = (id: number | null) => {
    setAnchor(null);
    model.chooseCinema(id);
  };
  return (
    <Box sx={{ px: 2 }}>
      <Button
        onClick={(e) => setAnchor(e.currentTarget)}
        disabled={cinemas.length === 0}
        aria-haspopup="menu"
        aria-label={`${texts.allBranches}: ${label}`}
        sx={{
          bgcolor: '#810C13',
          color: '#FFFFFF',
          borderRadius: 5,
          minHeight: 44,
          px: 2,
          '&:hover': { bgcolor: '#810C13' },
        }}
      >
        <svg aria-hidden width="18" height="18" viewBox="0 0 24 24" style={{ marginInlineEnd: 6 }}>
          <path
            fill="currentColor"
            d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
          />
        </svg>
        {label}
        <ChevronDownIcon aria-hidden sx={{ ml: 0.5, fontSize: 20 }} />
      </Button>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <MenuItem selected={model.cinemaId === null} onClick={() => choose(null)}>
          {texts.allBranches.toUpperCase()}
        </MenuItem>
        {cinemas.map(([id, name]) => (
          <MenuItem key={id} selected={model.cinemaId === id} onClick={() => choose(id)}>
            {name}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/**
 * Ties the model's date to the holder the selector works with: a choice goes to the model through
 * chooseDate, and the model's date comes back through the holder after the next render.
 */
function OfferDates<M extends OfferFilm>(props: { model: ShowsWithOfferModel<M> }): ReactNode {
  const { model } = props;
  const holder = useMemo(() => new ValueNotifier<OfferShowDay | null>(model.selectedDate), [model]);
  // Without a dependency list this runs after every render: start() picks the first date without
  // any tap, and the holder learns of it only here.
  useEffect(() => {
    holder.value = model.selectedDate;
  });
  // Keeps a row 55 high until dates come, and for an offer without any. The hooks above must stay
  // before this return, since React needs the same hooks in the same order on every render.
  if (model.dates.length === 0) return <Box sx={{ height: 55 }} />;
  // Days match by showdate, so an equal day held in another object counts as the same. A different
  // day makes the model drop its films and load that day's list from page 1.
  return (
    <HorizontalSelectorPlus
      options={model.dates}
      holder={holder}
      label={showDateLabel}
      isEqual={(a, b) => a.showdate === b.showdate}
      onChanged={(d) => model.chooseDate(d)}
      selectedTextColor={appRed}
      unselectedTextColor="#000000"
      backgroundColor="transparent"
    />
  );
}

/**
 * Draws the one view the model gives and asks for further pages when the end marker comes near.
 * The hooks stand before the returns by kind, which would otherwise change their number between
 * renders.
 */
function OfferFilms<M extends OfferGridFilm>(
  props: ShowsWithOfferPageProps<M> & { model: ShowsWithOfferModel<M> },
): ReactNode {
  const { model, texts } = props;
  const words = screenTexts(useViewFlavour().isArabic ? NEW_APP_ARABIC : null);
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  const mobile = useMobileLayout();
  const end = useRef<HTMLDivElement>(null);
  const controller = model.controller;
  const view = model.view;
  // Here only to run the effect again after a page. It comes from the controller, which knows
  // nothing of the chosen cinema, so a page whose films are all filtered out still counts.
  const loaded = controller?.state.length ?? null;
  const retry = () => model.retry();

  // Near the end of the page's scroll, the next page. Watched anew whenever a page has come: an end
  // still in view (a list shorter than the screen) is seen again and asks the page after.
  useEffect(() => {
    // The marker is drawn only in the films view and is null in the others, which is why view.kind
    // is among the dependencies.
    const sentinel = end.current;
    if (!sentinel || !controller) return;
    // The margin stretches the bottom of the scrolling route by scrollThreshold pixels, so the
    // marker is met that far before it is really visible.
    const observer = new IntersectionObserver(
      (entries) => {
        // The margin has already judged the distance, so the controller is simply told that
        // nothing is left below.
        if (entries.some((e) => e.isIntersecting)) controller.onScrollUpdate({ extentAfter: 0 });
      },
      { root: sentinel.closest('[data-route]'), rootMargin: `0px 0px ${controller.scrollThreshold}px 0px` },
    );
    observer.observe(sentinel);
    // Ends the old watch before a new one starts, so a replaced controller is no longer asked for
    // pages.
    return () => observer.disconnect();
  }, [controller, view.kind, loaded]);

  if (view.kind === 'loading') return <PopcornLoader padding="32px 0" />;
  if (view.kind === 'error') {
    return (
      <AppRedError
        error={view.error}
        message={words.somethingWentWrong}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={retry}
      />
    );
  }
  if (view.kind === 'empty') {
    return (
      <AppRedError message={words.noShowsAvailable} iconType={AppErrorIconType.brokenHeart} onRetry={retry} />
    );
  }
  // Films are loaded here, yet view.films is empty when none has a show at the chosen cinema. The
  // marker at the foot is still drawn then, so later pages can be asked: with seven films of
  // cinema 1 loaded and cinema 2 chosen, the message stands while page 2 is fetched.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      {view.films.length === 0 ? (
        <AppRedError
          message={words.noShowsAvailable}
          iconType={AppErrorIconType.brokenHeart}
          onRetry={retry}
        />
      ) : (
        <Box
          role="list"
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${mobile ? 2 : 4}, minmax(0, 1fr))`, gap: 1.5 }}
        >
          {view.films.map((movie, i) => (
            <Box role="listitem" key={movie.movie_id ?? `i${i}`}>
              <OfferFilmTile
                title={movie.movie_name}
                poster={props.pictureOf(movie.poster_image ?? movie.banner_image)}
                rated={movie.rated}
                lang={movie.lang}
                onOpen={() => {
                  // Built on the tap, from the cinema and date chosen at that moment; null means
                  // the film has no id.
                  const request = model.filmDetailsOf(movie);
                  if (request === null) snackBars.showSnackBar(texts.someThingWent);
                  else props.openFilm(navigator, request);
                }}
              />
            </Box>
          ))}
        </Box>
      )}
      <RememberedScroll name="offers_showing" />
      {view.loadingMore && <PopcornLoader padding="16px 0" />}
      {view.pageError !== null && (
        <AppRedError
          error={view.pageError}
          message={words.somethingWentWrong}
          iconType={AppErrorIconType.brokenWire}
          mainAxisSize="min"
          // The list starts again from its first page.
          onRetry={retry}
        />
      )}
      <div ref={end} aria-hidden style={{ height: 1 }} />
    </Box>
  );
}
