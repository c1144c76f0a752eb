/** The "SHOW TIMES" tab: one card per cinema and format, its times by language, after-midnight apart. */
import { styled } from '@mui/material/styles';
import type { LanguagesWithTranslations } from 'duvo-apis';
import type { ReactNode } from 'react';
import { Fragment, useMemo } from 'react';
import { countryFacts, AppCountry } from '#/shared/config/countries.ts';
import { useReadLocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { AsyncSnapshotBuilder, NoShowsError } from '#/shared/views/async-snapshot-builder.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { showTermName, screenTexts } from '#/shared/l10n/screen-texts.ts';
import type { DuvoShowSchedule, ShowCinemaSchedule } from '#/shared/catalogue/data/show-schedule.ts';
import { useMovieDetailsController } from './movie-details-token.ts';
import { RulesDialog } from '#/shared/catalogue/rules-dialog.tsx';
import { focusRing } from '#/shared/views/focus-ring.ts';
import {
  languageGroups,
  languageLabel,
  languagePairs,
  showTimeTap,
  type LanguagePair,
} from './show-times.ts';
import { atMostLines, BackendText, pillOfAtMostLines } from '#/shared/views/backend-text.tsx';

/**
 * Takes the cards and the languages from the page's controller and leaves waiting, errors and
 * retry to the snapshot builder. Data without a card shows the "no shows" view instead of an empty
 * list. The position is part of each card's key, so two cards with the same cinema and format
 * still differ.
 */
export function ShowScheduleCinemaAndTimings(): ReactNode {
  const controller = useMovieDetailsController();
  const cards = controller.selectedOrAllCinemasData;
  const languages = controller.availableLanguages;
  // One grouping of the day's languages for every card.
  const pairs = useMemo(() => languagePairs(languages), [languages]);
  return (
    <AsyncSnapshotBuilder
      snapshot={controller.snapshot}
      onRetry={() => void controller.update()}
      builder={() =>
        cards.length === 0 ? (
          <NoShowsError />
        ) : (
          <div role="list" style={{ paddingBottom: 50 }}>
            {cards.map((card, i) => (
              <CinemaShowScheduleCard
                key={`${card.cinema_id}-${card.format}-${i}`}
                card={card}
                pairs={pairs}
                languages={languages}
              />
            ))}
          </div>
        )
      }
    />
  );
}

/**
 * Shared by a card and its timings. The pairs and languages come from the whole schedule, not from
 * this card, so a card may have no show for some of them.
 */
interface CardProps {
  readonly card: ShowCinemaSchedule;
  readonly pairs: readonly LanguagePair[];
  readonly languages: readonly LanguagesWithTranslations[];
}

/**
 * Heads the card with its format and, when all cinemas are listed, the cinema's name. The
 * aria-label says the same as the heading, with each run of spaces cut down to one.
 */
function CinemaShowScheduleCard({ card, pairs, languages }: CardProps): ReactNode {
  const controller = useMovieDetailsController();
  const app = useAppSingleton();
  const arabic = isNewAppArabic(app.languageId);
  // A card without a format is headed "-".
  const format = showTermName(card.format ?? '-', arabic).toUpperCase();
  // Null when a single cinema is chosen, since its name would then repeat on every card. The
  // spaces around the words are visible because the heading keeps white space (pre-wrap).
  const inCinema = controller.isAllCinemas ? `   ${screenTexts(app.languageId).inCinema}   ` : null;
  const cinema = (card.cinema_name ?? '').toUpperCase();
  return (
    <div
      role="listitem"
      aria-label={`${format}${inCinema === null ? '' : inCinema + (cinema ?? '')}`.replace(/\s+/g, ' ')}
      style={{ padding: '12px 16px', borderBottom: '1px solid #2a2a2a' }}
    >
      <h3
        style={{
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 700,
          margin: '0 0 10px',
          whiteSpace: 'pre-wrap',
          // A long cinema name must not push the times off the screen.
          ...atMostLines(2),
        }}
      >
        <BackendText text={format} />
        {inCinema !== null && (
          <>
            {inCinema}
            <BackendText text={cinema} />
          </>
        )}
      </h3>
      <ShowTimingsSection card={card} pairs={pairs} languages={languages} />
    </div>
  );
}

/**
 * Draws one block per language pair: the label, the regular times, then the after-midnight times
 * under their divider. A block with nothing but after-midnight times gets an 8 px gap in place of
 * the regular ones.
 */
function ShowTimingsSection({ card, pairs, languages }: CardProps): ReactNode {
  const controller = useMovieDetailsController();
  // The day decides which early times count as after midnight; with none selected, languageGroups
  // judges each show by its own day.
  const day = controller.selectedSchedule.value;
  const arabic = isNewAppArabic(useAppSingleton().languageId);
  // Pairs without a show on this card are already left out here, and the groups follow the order
  // of the pairs, so the languages come in the same order on every card.
  const groups = languageGroups(card, pairs, day);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {groups.map((g, i) => {
        // An empty label, as for a language without a name and without a subtitle, draws no pill.
        const label = languageLabel(g.pair, languages, arabic);
        return (
          <Fragment key={i}>
            <div>
              {label && (
                <BackendText
                  component="span"
                  text={label}
                  sx={{
                    ...pillOfAtMostLines(2),
                    background: '#333',
                    color: '#FFFFFF',
                    fontSize: 11,
                    fontWeight: 800,
                    borderRadius: '10px',
                    padding: '2px 8px',
                    marginBottom: '8px',
                  }}
                />
              )}
              {g.regular.length > 0 && <ShowTimingSchedules shows={g.regular} card={card} />}
              {g.regular.length === 0 && g.midnight.length > 0 && <div style={{ height: 8 }} />}
              {g.midnight.length > 0 && (
                <>
                  <MidnightScheduleTimingsDivider />
                  <ShowTimingSchedules shows={g.midnight} card={card} />
                </>
              )}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * Stands above the after-midnight times and is left out by ShowTimingsSection when there are none.
 */
export function MidnightScheduleTimingsDivider(): ReactNode {
  const texts = useAppSingleton().translations;
  return (
    <div
      role="separator"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        color: '#9e9e9e',
        fontSize: 12,
        margin: '10px 0',
      }}
    >
      <hr style={{ flex: 1, borderColor: '#9e9e9e' }} />
      <span>{texts.afterMidnight}</span>
      <hr style={{ flex: 1, borderColor: '#9e9e9e' }} />
    </div>
  );
}

/**
 * Draws a wrapping row of times and handles their taps. It serves regular and after-midnight times
 * alike, so both lead to the same places.
 */
function ShowTimingSchedules({
  shows,
  card,
}: {
  shows: readonly DuvoShowSchedule[];
  /**
   * Needed for the tap, not for drawing: the rules to accept belong to the card, and showTimeTap
   * reads them there.
   */
  card: ShowCinemaSchedule;
}): ReactNode {
  const controller = useMovieDetailsController();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const locale = useReadLocaleDataNotifier();

  const onTap = async (show: DuvoShowSchedule) => {
    // Comes first, so the trailer is paused whatever the tap leads to, be it a dialog, a message
    // or the seat map.
    controller.stopPlaying();
    // The whole decision is made in showTimeTap, without side effects; the switch only carries it
    // out. The country is checked there before the schedule id, so in Iraq and Lebanon even a show
    // without an id leads to the phone dialog.
    const tap = showTimeTap(locale.countryId, show, card);
    switch (tap.kind) {
      case 'callToBookIraq':
        return void navigator.showDialog(() => <CallToBookDialog country={AppCountry.Iraq} />);
      case 'callToBookLebanon':
        return void navigator.showDialog(() => <CallToBookDialog country={AppCountry.Lebanon} />);
      case 'unavailable':
        return void snackBar.showSnackBar('Unavailable', { durationMs: 4000 });
      case 'seatLayout': {
        // Set only when the card's first rule is active; otherwise the seat map opens at once.
        if (tap.rule) {
          const rule = tap.rule;
          // A tap beside the dialog does not close it. Only an explicit true goes on to the seat
          // map; false or a dialog closed without an answer ends the tap here.
          const agreed = await navigator.showDialog<boolean>(() => <RulesDialog rule={rule} />, {
            barrierDismissible: false,
          });
          if (agreed !== true) return;
        }
        // The request holds the schedule id as text and the cinema's number, which is 0 when the
        // show names no cinema.
        return void navigator.pushNamed('/seat-layout', tap.request);
      }
    }
  };
  // The position completes the key because SchID can be null: two such shows become "null-0" and
  // "null-1" instead of sharing one key.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {shows.map((show, i) => (
        <ShowTimeButton key={`${show.SchID}-${i}`} show={show} onTap={onTap} />
      ))}
    </div>
  );
}

// A page shows dozens of times: one plain button style, written once, instead of a themed button each.
const TimeButton = styled('button')({
  // 69 wide, wider only when a time would otherwise break over two lines.
  minWidth: 69,
  minHeight: 44,
  whiteSpace: 'nowrap',
  borderRadius: 4,
  border: '1px solid #9e9e9e',
  color: '#FFFFFF',
  backgroundColor: '#000000',
  font: 'inherit',
  fontWeight: 700,
  fontSize: 13,
  lineHeight: 1.75,
  letterSpacing: '0.02857em',
  textTransform: 'uppercase',
  padding: '5px 8px',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  '&:active': { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  '&:focus-visible': focusRing,
});

/**
 * Shows the time as the schedule words it, or "-" when there is none; the button can be tapped
 * either way, since the tap depends on the schedule id and not on the time.
 */
function ShowTimeButton({
  show,
  onTap,
}: {
  show: DuvoShowSchedule;
  onTap: (show: DuvoShowSchedule) => Promise<void>;
}): ReactNode {
  return (
    <TimeButton type="button" onClick={() => void onTap(show)}>
      {show.time ?? '-'}
    </TimeButton>
  );
}

/**
 * Opened for Iraq and Lebanon only. The content has two forms, one for Iraq and one for everything
 * else, so another country passed in would get Lebanon's wording with its own number.
 */
function CallToBookDialog({ country }: { country: AppCountry }): ReactNode {
  // Iraq's text names both numbers; the other form uses just the first.
  const [first, second] = countryFacts(country).bookingNumbers;
  const arabic = isNewAppArabic(useAppSingleton().languageId);
  // A number is dialled whole: it never breaks across lines.
  const phone = (n: string) => (
    <bdi dir="ltr" data-phone-number="" style={{ whiteSpace: 'nowrap' }}>
      {n}
    </bdi>
  );
  // Clear of the dialog's edges, as its title is.
  const text = { userSelect: 'text', margin: 0, padding: '0 16px 20px', lineHeight: 1.5 } as const;
  // A double click on Iraq's text dials the first number. Its spaces are removed for the tel:
  // address but kept on screen, and a single click is left free for selecting the text.
  const content =
    country === AppCountry.Iraq ? (
      <p style={text} onDoubleClick={() => (window.location.href = `tel:${first.replace(/\s+/g, '')}`)}>
        {arabic ? 'اتصل بنا على ' : 'Call us on '}
        {phone(first)} / {phone(second)}
        {arabic ? ' لحجز مقاعدك' : ' to book your seats'}
      </p>
    ) : (
      <p style={{ ...text, textAlign: 'center' }}>
        {arabic ? 'يُرجى التواصل معنا على' : ' Please Contact Us At'}
        <br />
        {phone(first)}
        <br />
        {arabic ? 'لحجز تذاكرك' : 'to book your tickets'}
      </p>
    );
  // The dialog passes its own navigator to onClose, so closing pops this dialog and needs no
  // navigator from the page.
  return (
    <AppAlertDialog
      title={arabic ? 'معلومات الحجز' : 'Booking information'}
      showClose
      onClose={(n) => n.pop()}
      content={content}
    />
  );
}
