/**
 * The search page of the app bar: a search field in a white bar, and the ranked hits below it. The
 * query and its answer belong to the app-wide `SearchNotifier`, so they outlive the page.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { AsyncSnapshotState } from 'when-async';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackGlyph } from '#/shared/frame/frame-icons.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { visuallyHidden } from '#/shared/views/visually-hidden.ts';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { openSearchHit } from './open-search-hit.ts';
import { searchNotifierToken } from './search-notifier.ts';
import { SearchResultItem } from './search-result-item.tsx';
import { useSearchTexts } from './search-texts.ts';

const log = logger('VeloraSearchPage');

export function VeloraSearchPage(): ReactNode {
  const texts = useServedWords().translations;
  const own = useSearchTexts();
  const navigator = useNavigator();
  const notifier = useRead(searchNotifierToken);
  const [query, setQuery] = useState('');

  // Each visit starts from an empty field, and the shared query follows it.
  useEffect(() => {
    queueMicrotask(() => {
      log.debug('searching..');
      notifier.search('');
    });
  }, [notifier]);

  const change = (text: string) => {
    setQuery(text);
    notifier.search(text);
  };

  return (
    <SearchPageFrame
      query={query}
      onChange={change}
      title={texts.search}
      hint={own.searchHint}
      clear={own.clear}
      back={texts.back}
      onBack={() => navigator.pop()}
    >
      <SearchResultBuilder />
    </SearchPageFrame>
  );
}

/** The page of either app: the field in a white bar, with back and CLEAR, over the results. */
export function SearchPageFrame(props: {
  query: string;
  onChange: (text: string) => void;
  /** The page's name, read out (the field shows the hint). */
  title: string;
  hint: string;
  clear: string;
  back: string;
  onBack: () => void;
  children: ReactNode;
}): ReactNode {
  const { query } = props;
  const field = useRef<HTMLInputElement>(null);
  // Opened over another page (as a dialog), the field takes the focus once the dialog has placed its own.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      role="region"
      aria-label={props.title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}
    >
      {/* The page's title for readers, and the name of the dialog it may stand in. */}
      <Box component="h1" data-dialog-title sx={visuallyHidden}>
        {props.title}
      </Box>
      {/* Not a banner of its own: the bar belongs to the search region. */}
      <AppBar component="div" position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, gap: 0.5 }}>
          <IconButton
            aria-label={props.back}
            onClick={props.onBack}
            sx={{ color: '#000000', width: 48, height: 48, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          >
            <BackGlyph size={24} />
          </IconButton>
          <InputBase
            autoFocus
            inputRef={field}
            value={query}
            onChange={(e) => props.onChange(e.target.value)}
            placeholder={props.hint}
            inputProps={{ 'aria-label': props.hint, enterKeyHint: 'search', type: 'search' }}
            sx={{
              flex: 1,
              minHeight: 44,
              // The hint is small; typed text is the large title size.
              fontSize: query ? 20 : 14,
              '& input::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
          <Button
            onClick={() => props.onChange('')}
            sx={{ color: '#000000', minWidth: 64, minHeight: 44, fontWeight: 700 }}
          >
            {props.clear}
          </Button>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>{props.children}</Box>
    </Box>
  );
}

/** The result area, by the state of the search's answer. */
export function SearchResultBuilder(): ReactNode {
  const texts = useServedWords().translations;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const notifier = useListenable(useRead(searchNotifierToken));
  const { snapshot } = notifier;

  useEffect(() => {
    if (snapshot.hasError) log.error('Error loading data', snapshot.error, snapshot.stackTrace);
  }, [snapshot]);

  // Nothing typed yet: nothing loads, so nothing spins.
  if (snapshot.state === AsyncSnapshotState.uninitialized) return null;
  if (snapshot.state === AsyncSnapshotState.waiting) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <CircularProgress size={24} sx={{ color: appRed }} aria-label={texts.search} />
      </Box>
    );
  }
  if (snapshot.hasError) {
    return (
      <AppRedError
        error={snapshot.error}
        message={texts.someThingWent}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={() => void notifier.update()}
      />
    );
  }
  const hits = notifier.results ?? [];
  if (hits.length > 0) {
    return (
      <Box component="ul" aria-label={texts.search} sx={{ m: 0, px: 0.5 }}>
        {hits.map((hit, i) => (
          <SearchResultItem
            key={`${hit.movie_id ?? 'none'}-${i}`}
            hit={hit}
            onOpen={(h) => openSearchHit(navigator, h, () => snackBar.showSnackBar(texts.someThingWent))}
          />
        ))}
      </Box>
    );
  }
  const message =
    notifier.hasNoMatch || snapshot.state === AsyncSnapshotState.none
      ? texts.noMatching
      : (snapshot.data?.Message ?? '');
  return message ? <Typography sx={{ color: '#000000', fontSize: 16 }}>{message}</Typography> : null;
}
