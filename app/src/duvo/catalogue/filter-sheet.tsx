/**
 * The home filter sheet: sort, duration, genre and language chips over a dark veil, and the button that
 * tells how many now-showing films the filter leaves. Both parts follow the filter as it changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { showMoviesLabel } from '#/shared/l10n/count-phrases.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { useProvider } from '#/shared/toolkit/root-provider-container.tsx';
import { appRed, grey800 } from '#/shared/views/app-colors.ts';
import { ChevronDownIcon, CloseIcon } from '#/shared/views/app-icons.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { nowShowingShowsToken } from './home-list-controllers.ts';
import {
  homePageFilterController,
  homePageFilterProvider,
  MovieFilter,
  type HomePageFilterController,
  type HomePageFilterValues,
} from './home-page-filter.ts';

/**
 * The sheet has no format section, so format is left out. These keys both read the current choice
 * from the filter and name the field to change, so they must match the filter's own fields.
 */
type FilterKey = keyof Omit<HomePageFilterValues, 'format'>;

interface ChipDefinition {
  readonly label: string;
  /**
   * What is stored in the filter and compared with it, independent of the translated label. It
   * must be a word MovieFilter.sortFilter knows: a genre or language outside its word lists
   * filters nothing.
   */
  readonly value: string;
}

/**
 * Holds no state of its own: selected comes from the filter. Although its role is checkbox, the
 * chips of a section behave as a single choice, because the filter has one value per section. With
 * Action chosen, a tap on Comedy stores Comedy, and Action is drawn unselected on the next render.
 */
export function FilterChip(props: { label: string; selected: boolean; onSelect: () => void }): ReactNode {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={props.selected}
      onClick={() => {
        // A chosen chip stays chosen: the home screen's filter bar clears the filter.
        if (!props.selected) props.onSelect();
      }}
      sx={{
        minHeight: 44,
        px: 2,
        borderRadius: 22,
        border: '1px solid #fff',
        color: '#fff',
        fontFamily: 'inherit',
        fontSize: 14,
        backgroundColor: props.selected ? appRed : '#1c1c1c',
      }}
    >
      <bdi>{props.label}</bdi>
    </ButtonBase>
  );
}

/**
 * A section that opens and closes by itself. Closing it removes its chips from the page, but no
 * choice is lost, since choices live in the filter and not in the chips.
 */
export function FilterTile(props: {
  title: string;
  initiallyOpen: boolean;
  divider: boolean;
  /**
   * Affects only the arrow of a closed section, which is turned to the left in right-to-left
   * layout and to the right otherwise.
   */
  rtl: boolean;
  children: ReactNode;
}): ReactNode {
  // The prop is only the starting value; changing initiallyOpen later does not open or close a
  // section already on screen.
  const [open, setOpen] = useState(props.initiallyOpen);
  return (
    <Box sx={{ borderBottom: props.divider ? '1px solid rgba(255,255,255,0.3)' : 'none', py: 1 }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{
          width: '100%',
          minHeight: 44,
          justifyContent: 'space-between',
          color: '#fff',
          fontFamily: 'inherit',
        }}
      >
        <Box component="span" sx={{ fontWeight: 600, fontSize: 15 }}>
          {props.title}
        </Box>
        <ChevronDownIcon
          sx={{
            transform: open ? 'none' : props.rtl ? 'rotate(90deg)' : 'rotate(-90deg)',
            transition: 'transform 150ms',
          }}
        />
      </ButtonBase>
      {open && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'flex-start', pt: 1 }}>
          {props.children}
        </Box>
      )}
    </Box>
  );
}

/**
 * Each word is both the chip's label and its filter value, so it appears untranslated in either
 * language. The spelling has to match LANGUAGE_WORDS of the home filter, "Malyalam" included: a
 * word changed only here would be stored and shown as chosen but would filter nothing.
 */
const LANGUAGE_LABELS = ['English', 'Arabic', 'Japanese', 'Hindi', 'Malyalam'];

/**
 * A chip tap calls controller.change, which publishes a new filter to homePageFilterProvider; this
 * component watches that provider, so it renders again with the new selection and a new count. The
 * now-showing list is watched too, so the count also follows a list that arrives or changes while
 * the sheet is open.
 */
export function Filter(props: { controller?: HomePageFilterController }): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const rtl = isNewAppArabic(app.languageId);
  const navigator = useNavigator();
  const filter = useProvider(homePageFilterProvider);
  const nowShowing = useWatch(nowShowingShowsToken);
  // Without the prop the process-wide controller is used, whose working filter keeps the choices
  // of earlier openings. A controller passed in should write to the container that is watched
  // above, or taps would not show.
  const controller = props.controller ?? homePageFilterController();
  const shows = nowShowing.shows;
  // Null means the list is not there yet, and the button then shows no number; 0 means it is
  // loaded but nothing passes. The count uses the same sortFilter rules as the filter itself: of
  // three films, two of them Action, choosing Action gives 2. Sorting happens on a copy, so the
  // controller's list keeps its order.
  const count = shows === null ? null : MovieFilter.sortFilter(shows, filter).length;

  // Built anew on each render, so the titles and chip labels follow the current language. The
  // section key is also the React key, which keeps each section's open state across those renders.
  const sections: {
    key: FilterKey;
    title: string;
    open: boolean;
    divider: boolean;
    chips: ChipDefinition[];
  }[] = [
    {
      key: 'sortBy',
      title: texts.sortBy,
      open: true,
      divider: true,
      chips: [
        { label: texts.aToZ, value: 'asc' },
        { label: texts.zToA, value: 'desc' },
      ],
    },
    {
      key: 'duration',
      title: texts.duration,
      open: false,
      divider: true,
      chips: [
        { label: texts.upto90, value: '90' },
        { label: texts.upto120, value: '120' },
        { label: texts.over120, value: '120+' },
      ],
    },
    {
      key: 'genre',
      title: texts.genre,
      open: false,
      divider: true,
      chips: [
        { label: texts.action, value: 'Action' },
        { label: texts.comedy, value: 'Comedy' },
        { label: texts.thriller, value: 'Thriller' },
        { label: texts.animation, value: 'Animation' },
        { label: texts.romance, value: 'Romance' },
      ],
    },
    {
      key: 'lang',
      title: texts.language,
      open: false,
      divider: false,
      chips: LANGUAGE_LABELS.map((l) => ({ label: l, value: l })),
    },
  ];

  // The close button and the button at the bottom both simply pop the sheet. Each chip tap has
  // already been published by then, so there is nothing to confirm, and closing does not undo a
  // choice.
  return (
    // The dialog around it is named by the sheet's heading.
    <Box
      data-testid="filter-sheet"
      dir={rtl ? 'rtl' : 'ltr'}
      sx={{
        minHeight: '100%',
        backgroundColor: 'rgba(0,0,0,0.9)',
        color: '#fff',
        px: 2,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <Box component="h2" sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700, m: 0 }}>
          {texts.filter}
        </Box>
        <IconButton
          aria-label={texts.close}
          onClick={() => navigator.pop()}
          sx={{
            color: '#fff',
            backgroundColor: grey800,
            width: 44,
            height: 44,
            '&:hover': { backgroundColor: grey800 },
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1 }}>
        {sections.map((section) => (
          <FilterTile
            key={section.key}
            title={section.title}
            initiallyOpen={section.open}
            divider={section.divider}
            rtl={rtl}
          >
            {section.chips.map((chip) => (
              <FilterChip
                key={chip.value}
                label={chip.label}
                selected={filter[section.key] === chip.value}
                onSelect={() => controller.change({ [section.key]: chip.value })}
              />
            ))}
          </FilterTile>
        ))}
      </Box>
      <ButtonBase
        onClick={() => navigator.pop()}
        sx={{
          alignSelf: 'center',
          mt: 3,
          minHeight: 48,
          px: 5,
          borderRadius: 24,
          backgroundColor: appRed,
          color: '#fff',
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {count === null ? `${texts.show} ${texts.movies}` : showMoviesLabel(texts, count, rtl)}
      </ButtonBase>
    </Box>
  );
}
