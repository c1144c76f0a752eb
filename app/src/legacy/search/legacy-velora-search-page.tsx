/**
 * The legacy app's film search: the shared search field over the older backend's answers. Every change
 * of the text searches at once; the query and its answer are the app-wide notifier's, so they outlive
 * the page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { SearchPageFrame } from '#/shared/catalogue/search/velora-search-page.tsx';
import { searchTexts } from '#/shared/catalogue/search/search-texts.ts';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { legacySearchNotifierToken } from './legacy-search-notifier.ts';
import { LegacySearchResultItem } from './legacy-search-result-item.tsx';
import { newAppLanguageOf } from '#/shared/l10n/app-language.ts';

/**
 * Local state holds the text in the field and the notifier holds the answer. The page itself only
 * calls `search`; the result builder placed inside the frame is what listens, so the two meet
 * through the shared notifier and not through props.
 */
export function LegacyVeloraSearchPage(): ReactNode {
  const texts = useLegacyTexts();
  // The shared field's words: the new app's Arabic ones stand under its own Arabic id.
  const own = searchTexts(newAppLanguageOf(useViewFlavour().isArabic));
  const navigator = useNavigator();
  const notifier = useRead(legacySearchNotifierToken);
  const [query, setQuery] = useState('');
  useEffect(() => {
    // The field starts empty on each mount while the notifier may still hold an earlier query, so
    // an empty search brings the two back in step. The microtask lets the running effects finish
    // before the notifier is called.
    queueMicrotask(() => notifier.search(''));
  }, [notifier]);
  // The same text must go both ways: without the state the controlled field would not show what
  // was typed, and without the notifier the results would belong to an older text.
  const change = (text: string) => {
    setQuery(text);
    notifier.search(text);
  };
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: '#FFFFFF' }}>
      <SearchPageFrame
        query={query}
        onChange={change}
        title={texts.search}
        hint={own.legacySearchHint}
        clear={own.clear}
        back={texts.back}
        onBack={() => navigator.pop()}
      >
        <LegacySearchResultBuilder />
      </SearchPageFrame>
    </Box>
  );
}

/** Opens the page over the current one; resolves when it closes. */
LegacyVeloraSearchPage.show = (navigator: AppNavigator): Promise<unknown> =>
  navigator.showDialog(() => <LegacyVeloraSearchPage />, { barrierDismissible: false });

/**
 * Picks one of four views from the snapshot, and the order of the tests decides: waiting hides an
 * earlier error or answer, an error hides data, and the plain text is left for an answer without
 * hits.
 */
export function LegacySearchResultBuilder(): ReactNode {
  const texts = useLegacyTexts();
  const snackBar = useSnackBar();
  const notifier = useListenable(useRead(legacySearchNotifierToken));
  const { snapshot } = notifier;
  // An uninitialized snapshot counts as waiting, so a first draw that comes before the queued
  // search shows progress and not the "no matching" text.
  if (snapshot.state === AsyncSnapshotState.uninitialized || snapshot.state === AsyncSnapshotState.waiting)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <TinyProgressIndicator color={appRed} />
      </Box>
    );
  // Retry passes no text, so it relies on the query the notifier itself keeps.
  if (snapshot.hasError)
    return (
      <AppRedError
        error={snapshot.error}
        message={texts.someThingWent}
        iconType={AppErrorIconType.brokenHeart}
        textColor="#000000"
        onRetry={() => void notifier.update()}
      />
    );
  const hits = snapshot.data?.SearchResult ?? [];
  // The index is part of the key because ids may be missing or repeated: two hits without an id at
  // places 0 and 3 get "none-0" and "none-3".
  if (hits.length > 0)
    return (
      <Box role="list" aria-label={texts.search} sx={{ px: 0.5 }}>
        {hits.map((hit, i) => (
          <Box role="listitem" key={`${hit.movie_id ?? 'none'}-${i}`}>
            <LegacySearchResultItem hit={hit} onError={(m) => snackBar.showSnackBar(m)} />
          </Box>
        ))}
      </Box>
    );
  // `||` also replaces an empty message, which would otherwise leave a blank page.
  return (
    <Typography sx={{ color: '#000000', fontSize: 16 }}>
      {snapshot.data?.Message || texts.noMatching}
    </Typography>
  );
}
