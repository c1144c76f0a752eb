/**
 * The lower half of the legacy film details: one card per cinema and format of the selected date, with
 * its show times. A tap follows the country's rule: the booking information, or the rules of entry (when
 * the card asks for them) and then the seat map.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { RulesDialog, type RulesDialogApp } from '#/shared/catalogue/rules-dialog.tsx';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { useLegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import type { LegacyShowCinemaSchedule } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import type { ShowSchedule } from '#/shared/catalogue/data/show-schedule.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { openStaticWeb } from '#/legacy/frame/static-web-route.ts';
import { VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { useNavigator, type AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed, quietGrey } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';
import { legacyCatalogueTexts } from './legacy-catalogue-texts.ts';
import { legacyMovieDetailsControllerToken } from './legacy-movie-details-controller.ts';
import { legacyShowTimeTap } from './show-time-tap.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Shows the cards from the controller's snapshot through a builder of its own, so loading, error
 * and retry for a new date or branch stay in this part of the page. A retry asks again with the
 * date and branch then chosen.
 */
export function LegacyShowScheduleCinemaAndTimings(): ReactNode {
  const controller = useListenable(useRead(legacyMovieDetailsControllerToken));
  const words = legacyCatalogueTexts(useViewFlavour().isArabic);
  return (
    <AsyncSnapshotBuilder
      snapshot={controller.snapshot}
      onRetry={() => void controller.update()}
      builder={() => {
        // The getter measures against the clock at the moment of the call, so a show that starts
        // while the page is open disappears at the next redraw, not at its exact minute.
        const lines = controller.selectedOrAllCinemasData;
        // Empty covers a date without a schedule, a chosen cinema without shows, and a day whose
        // shows have all started.
        if (lines.length === 0)
          return (
            <AppRedError
              message={words.noShows}
              iconType={AppErrorIconType.brokenHeart}
              textColor="#000000"
            />
          );
        // Cinema and format need not be unique together, so the index completes the key: two "2D"
        // cards of cinema 7 get "7-2D-0" and "7-2D-1".
        return (
          <Box role="list" sx={{ bgcolor: '#F5F5F5', py: 1 }}>
            {lines.map((line, i) => (
              <CinemaShowScheduleCard key={`${line.cinema_id ?? ''}-${line.format ?? ''}-${i}`} line={line} />
            ))}
          </Box>
        );
      }}
    />
  );
}

/**
 * Heads the card with the format, translated for Arabic, then names the film and the cinema; a
 * missing name shows as "-" so the card keeps its shape.
 */
function CinemaShowScheduleCard({ line }: { line: LegacyShowCinemaSchedule }): ReactNode {
  const arabic = useViewFlavour().isArabic;
  return (
    <Box role="listitem" sx={{ px: 2, pt: 1.5, color: '#000000' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, ...atMostLines(1) }}>
        <BackendText text={showTermName(line.format ?? '-', arabic)} />
      </Box>
      {/* In its own direction, so a long name is cut at its own end. */}
      <BackendText
        component="div"
        text={line.movie_name ?? '-'}
        sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      />
      <BackendText
        component="div"
        text={line.cinema_name ?? '-'}
        sx={{ color: quietGrey, fontSize: 14, ...atMostLines(2) }}
      />
      <ShowTimingSchedules line={line} />
      <EllipticalDivider color="#000000" insets="8px 0" />
    </Box>
  );
}

/**
 * Draws one button per show time and carries out what legacyShowTimeTap decides. The controller is
 * read without subscribing, as its response is needed only at the moment of a tap.
 */
function ShowTimingSchedules({ line }: { line: LegacyShowCinemaSchedule }): ReactNode {
  const navigator = useNavigator<LegacyRoutes>();
  const controller = useRead(legacyMovieDetailsControllerToken);
  const locale = useLegacyLocaleDataNotifier();
  const snackBar = useSnackBar();
  const texts = useLegacyTextsOrEnglish();
  const arabic = useViewFlavour().isArabic;
  const words = legacyCatalogueTexts(arabic);
  const rulesApp: RulesDialogApp = {
    arabic,
    texts,
    // Any type other than "cinemaRules" opens the terms page. The fallbacks 0 and 2 apply only
    // when an id is null or undefined.
    openPage: (type) =>
      openStaticWeb(
        navigator,
        type === 'cinemaRules' ? VeloraUrlType.cinemaRules : VeloraUrlType.termsCondition,
        locale.singleton.countryId ?? 0,
        locale.singleton.languageId ?? 2,
      ),
  };
  // Ends in one of three ways: a text dialog, a short message, or the seat map, with the rules
  // asked first when the card has them.
  const onTap = async (show: ShowSchedule) => {
    const tap = legacyShowTimeTap(
      { countryId: locale.countryId, isPremiere: locale.singleton.isPremiere, response: controller.response },
      show,
      line,
    );
    if (tap.kind === 'bookingInformation')
      return void bookingInformation(navigator.untyped, words.bookingInformation, tap.text);
    // Past this line tap is the kind that leads to the seat map and carries scheduleId and perhaps
    // rules.
    if (tap.kind === 'unavailable') return void snackBar.showSnackBar(words.unavailable);
    if (tap.rules) {
      const rule = tap.rules;
      // A tap outside must not close the dialog, so the rules are not skipped by accident. The
      // handler waits here for the answer.
      const agreed = await navigator.showDialog<boolean>(() => <RulesDialog rule={rule} app={rulesApp} />, {
        barrierDismissible: false,
      });
      // Only an explicit true goes on. A dialog closed without a result gives undefined, which
      // counts as a refusal.
      if (agreed !== true) return;
    }
    void navigator.pushNamed('/seat-layout', tap.scheduleId);
  };
  // The width grows with the text scale, 103.5px at 1.5, and never falls below 69px. The time sits
  // between Unicode isolate marks, so "10:30 PM" keeps its order on a right-to-left page. A show
  // without an id takes its index as key.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 1 }}>
      {(line.show_time ?? []).map((show, i) => (
        <Button
          key={show.SchID ?? `i${i}`}
          variant="outlined"
          onClick={() => void onTap(show)}
          sx={{
            width: 'calc(69px * var(--text-scale, 1))',
            minWidth: 69,
            minHeight: 44,
            borderColor: appRed,
            color: appRed,
            fontWeight: 700,
            px: 0.5,
          }}
        >
          {show.time ? `\u2066${show.time}\u2069` : '-'}
        </Button>
      ))}
    </Box>
  );
}

function bookingInformation(navigator: AppNavigator, title: string, text: string): Promise<unknown> {
  // pre-line keeps the line breaks of the text, which plain HTML would fold into spaces, and
  // userSelect lets the user copy details from it.
  return navigator.showDialog(() => (
    <AppAlertDialog
      title={title}
      showClose
      onClose={(n) => n.pop()}
      content={
        <Box sx={{ p: 2, color: '#000000', userSelect: 'text', whiteSpace: 'pre-line', textAlign: 'center' }}>
          {text}
        </Box>
      }
    />
  ));
}
