/** The club page's points history: earned and spent points, newest as the backend sends them. */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import type { PointsCollection } from '#/shared/api/points-history-records.ts';
import { legacyLoyaltyMemberHistoryRef } from '#/legacy/repositories/legacy-club-velora-repository.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import type { ClubScreenTexts } from './club-screen-texts.ts';
import { pointsLineOf } from './membership-progress.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Shared by the loading, error and empty states, so they all sit in the same centred spot. `as
 * const` keeps values such as 'grid' as literal types, which the `sx` prop asks for.
 */
const centred = { display: 'grid', placeItems: 'center', p: 4, fontSize: 16, fontWeight: 600 } as const;

/** Asked afresh each time the tab is shown. */
export function PointsHistoryFragment(props: { texts: ClubScreenTexts }): ReactNode {
  const { texts } = props;
  const history = useOwnedNotifier(() => new WhenFutureNotifier(legacyLoyaltyMemberHistoryRef));
  // The same notifier is subscribed to here and updated in the effect below, so the outcome of
  // that request arrives as a new snapshot and a new render.
  const { snapshot } = useListenable(history);
  useEffect(() => {
    // The promise is dropped on purpose: the page learns of the outcome from the snapshot. The
    // tab's content is unmounted while the other tab shows, so coming back runs this again.
    void history.update();
  }, [history]);
  // Tested before the error and the data, so a running request hides whatever an earlier one left.
  if (snapshot.isLoading)
    return (
      <Box sx={centred}>
        <TinyProgressIndicator color={appRed} />
      </Box>
    );
  // Has to come before the list is read: a failed request without data would otherwise fall
  // through to `[]` and read as "no history".
  if (snapshot.hasError)
    return (
      <Box role="status" sx={centred}>
        {texts.somethingWentWrong}
      </Box>
    );
  // Missing data and a missing PointsList both become an empty list, and so end in the message
  // below.
  const list = snapshot.data?.PointsList ?? [];
  if (list.length === 0)
    return (
      <Box role="status" sx={centred}>
        {texts.noUsageHistory}
      </Box>
    );
  return <RewardCollectionListView list={list} texts={texts} />;
}

export function RewardCollectionListView(props: {
  list: readonly PointsCollection[];
  texts: ClubScreenTexts;
}): ReactNode {
  // PointsHistoryFragment returns before it passes an empty list, so this text is for other users
  // of the exported view.
  if (props.list.length === 0)
    return (
      <Box role="status" sx={centred}>
        {props.texts.noTransactions}
      </Box>
    );
  // Entries keep the order they came in. The index is the key, so two identical entries still get
  // distinct keys.
  return (
    <Box component="ul" aria-label={props.texts.bookingHistory} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {props.list.map((entry, i) => (
        <PointsInfoTile key={i} entry={entry} texts={props.texts} />
      ))}
    </Box>
  );
}

function PointsInfoTile(props: { entry: PointsCollection; texts: ClubScreenTexts }): ReactNode {
  // Title, subtitle, date, detail and the earned flag are all decided by pointsLineOf; the tile
  // just lays them out.
  const line = pointsLineOf(props.entry, props.texts);
  // The earned flag picks sign and colours together: a green "+" or a red "−". The date is set
  // left to right so that its parts keep their order on an Arabic page.
  return (
    <Box
      component="li"
      data-testid="points-entry"
      sx={{ color: '#000000', fontSize: 12, textAlign: 'start' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
        <Box
          aria-hidden
          sx={{
            m: 0.5,
            width: 28,
            height: 28,
            flex: 'none',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontSize: 20,
            fontWeight: 700,
            backgroundColor: line.earned ? '#A5D6A7' : '#EF9A9A',
            color: line.earned ? '#2E7D32' : '#C62828',
          }}
        >
          {line.earned ? '+' : '−'}
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontSize: 14, fontWeight: 600 }}>
            <BackendText text={line.title} />
          </Box>
          <Box sx={{ fontSize: 11 }}>{line.subtitle}</Box>
        </Box>
        <Box dir="ltr">{line.date}</Box>
      </Box>
      <Box sx={{ px: 2 }}>{line.detail}</Box>
      <Box sx={{ height: '1px', backgroundColor: '#000000', mx: 4, mt: 1 }} />
    </Box>
  );
}
