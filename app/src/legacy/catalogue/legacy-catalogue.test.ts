// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncSnapshotState } from 'when-async';
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { LegacyHomeCategoriesShowDate, LegacyPopupDetails } from '#/legacy/data/home/legacy-home-records.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { LegacyShowDate, LegacyShowScheduleResponse } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { setUrlLauncher } from '#/shared/platform/url-launcher.ts';
import { onUpdateButtonPressed } from '#/shared/telemetry/update-check.ts';
import { setAppInfo } from '#/shared/platform/app-info.ts';
import { Feature } from '#/shared/telemetry/feature.ts';
import { InMemoryRemoteConfig } from '#/shared/telemetry/remote-config.ts';
import { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';
import { compareVersions, legacyUpdateCheck } from './home-start.ts';
import { isNewer, parseVersion } from '#/shared/telemetry/semantic-version.ts';
import { AppNavigator, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import {
  bannerArguments,
  bannerKind,
  dayLabel,
  homePopups,
  popupBranch,
  popupBookTarget,
  legacyTileArguments,
} from './legacy-home-decisions.ts';
import { LegacyMovieDetailsController, type ScheduleLoader } from './legacy-movie-details-controller.ts';
import { defaultIraqBookingText, legacyShowTimeTap, type TapContext } from './show-time-tap.ts';
import { outcomeOrDialog } from '../../../test/wait-bound.ts';

// Tables of taps run through legacyShowTimeTap. The helpers below build the context, the answer
// and the card, so a row names just what differs.
describe('a show-time tap, by country', () => {
  // A card with one rule whose flag is given. The cast to never lets so partial an object pass for
  // the full card type.
  const rules = (IsActive: number | null) => ({ ShowTerms: [{ IsActive, Title: 'Rated' }] }) as never;
  const noRules = { ShowTerms: [] } as never;
  const show = { SchID: 42 };
  // Leaving out both Lebanon texts gives a null record. Giving either one gives a record holding
  // both, so answer('', '', 'Regular line') has an empty premiere text beside a filled regular
  // one.
  const answer = (
    BookingText: string | null,
    Premiere: string | null = null,
    Regular: string | null = null,
  ) => ({
    BookingText,
    BookingTextForLebanon: Premiere === null && Regular === null ? null : { Premiere, Regular },
  });
  // Two phone numbers, so the default Iraq text has to join them, as "+964 1 / +964 2" in the rows
  // below.
  const at = (countryId: number, response: TapContext['response'], isPremiere = false): TapContext => ({
    countryId,
    isPremiere,
    response,
    phones: ['+964 1', '+964 2'],
  });
  // The last column depends on the kind: for bookingInformation it is the dialog text, for
  // seatLayout it is whether rules come along ('rules') or not ('none').
  it.each([
    [
      'Iraq with a booking text',
      at(102, answer('Call Baghdad')),
      noRules,
      'bookingInformation',
      'Call Baghdad',
    ],
    [
      'Iraq without one',
      at(102, answer(null)),
      noRules,
      'bookingInformation',
      'Call us on +964 1 / +964 2 to book your seats',
    ],
    [
      'Iraq before any answer',
      at(102, null),
      noRules,
      'bookingInformation',
      defaultIraqBookingText(['+964 1', '+964 2']),
    ],
    // The general text shows in the same dialog instead of the tap doing nothing.
    [
      'Lebanon with a booking text',
      at(119, answer('Call Beirut')),
      noRules,
      'bookingInformation',
      'Call Beirut',
    ],
    [
      'Lebanon premiere, premiere text',
      at(119, answer('', 'Premiere line', 'Regular line'), true),
      noRules,
      'bookingInformation',
      'Premiere line',
    ],
    [
      'Lebanon premiere, only regular',
      at(119, answer('', '', 'Regular line'), true),
      noRules,
      'bookingInformation',
      'Regular line',
    ],
    [
      'Lebanon regular mode',
      at(119, answer(null, 'Premiere line', 'Regular line')),
      noRules,
      'bookingInformation',
      'Regular line',
    ],
    ['Lebanon without texts, rules asked', at(119, answer('')), rules(1), 'seatLayout', 'rules'],
    ['Saudi Arabia, rules inactive', at(230, answer('Ignored')), rules(0), 'seatLayout', 'none'],
    ['Saudi Arabia, rules without a flag', at(230, null), rules(null), 'seatLayout', 'none'],
    ['Saudi Arabia, no rules', at(230, null), noRules, 'seatLayout', 'none'],
  ])('%s', (_name, context, card, kind, detail) => {
    // The kind is asserted before the two conditional checks. A tap of the wrong kind therefore
    // fails here instead of slipping past both conditions unchecked.
    const tap = legacyShowTimeTap(context, show, card);
    expect(tap.kind).toBe(kind);
    if (tap.kind === 'bookingInformation') expect(tap.text).toBe(detail);
    if (tap.kind === 'seatLayout') {
      // The numeric SchID 42 has to come out as the string '42'.
      expect(tap.scheduleId).toBe('42');
      expect(tap.rules === null ? 'none' : 'rules').toBe(detail);
    }
  });

  it('a show time without a schedule id is unavailable, and only the first rule counts', () => {
    expect(legacyShowTimeTap(at(230, null), { SchID: null }, noRules).kind).toBe('unavailable');
    // The first rule is inactive and the second active. A search for any active rule would return
    // rules here, so the expected null shows that the second one is not consulted.
    const card = { ShowTerms: [{ IsActive: 0 }, { IsActive: 1 }] } as never;
    expect(legacyShowTimeTap(at(230, null), show, card)).toMatchObject({ kind: 'seatLayout', rules: null });
  });
});

describe('the home decisions', () => {
  // Banner 7 is the special one as long as the address is filled. The third row below empties the
  // address with a spread and keeps the id.
  const remote = { bookNowBannerId: 7, bannerUrl: 'https://velora.example/offer' };
  // The second row matches both tests of bannerKind: id 7 and movie true. It must be special,
  // which fixes the order of the two checks. A null movie counts as no film, because the
  // comparison is with true.
  it.each([
    [{ banner_id: 7, movie: false }, remote, 'special'],
    [{ banner_id: 7, movie: true }, remote, 'special'],
    [{ banner_id: 7, movie: false }, { ...remote, bannerUrl: '' }, 'plain'],
    [{ banner_id: 8, movie: true }, remote, 'film'],
    [{ banner_id: 8, movie: null }, remote, 'plain'],
  ])('banner %j with %j is %s', (banner, settings, kind) => {
    expect(bannerKind(banner, settings)).toBe(kind);
  });

  // Category 2 wins over the advance flag: the first row has isadvance true and still opens as
  // coming soon. With category 1 the flag decides, and null counts as not set.
  it.each([
    [{ movie_id: 3, CategoryID: 2, isadvance: true }, ShowBookingType.comingSoon],
    [{ movie_id: 3, CategoryID: 1, isadvance: true }, ShowBookingType.advanceBooking],
    [{ movie_id: 3, CategoryID: 1, isadvance: null }, ShowBookingType.nowShowing],
  ])('a film banner %j opens as %s, without branch or day', (banner, type) => {
    const args = bannerArguments(banner)!;
    // bannerArguments passes just the film id and the type, so cinema and day show the
    // constructor's defaults.
    expect([args.movieId, args.bookingType, args.cinemaId, args.preferredShowDate]).toEqual([
      3,
      type,
      null,
      null,
    ]);
  });

  it('a banner or pop-up without a film says so, or opens the offers', () => {
    expect(bannerArguments({ movie_id: null, CategoryID: 1, isadvance: false })).toBeNull();
    expect(popupBookTarget({ movieid: null, category: 1, isadvance: false })).toEqual({ route: '/offers' });
    const target = popupBookTarget({ movieid: 12, category: 2, isadvance: false });
    // The route is tested first to narrow the union to the variant with args. If the target were
    // the offers, the expression would be false and the comparison would fail.
    expect(target.route === '/movie_details' && target.args.bookingType).toBe(ShowBookingType.comingSoon);
  });

  // The timestamp is in seconds, hence the division of the milliseconds by 1000. Month index 11 is
  // December, so day(28, 'Mon') stands for midnight UTC on 28 December 2026.
  const day = (d: number, name: string) =>
    LegacyHomeCategoriesShowDate.create({
      day: name,
      date: String(d),
      month: 'Dec',
      timestamp: Date.UTC(2026, 11, d) / 1000,
    });

  it('a now-showing tile opens on the chosen day, else the first; other lists pass no day', () => {
    const days = [day(27, 'Today'), day(28, 'Mon')];
    const cinema = { CinemaID: 101 } as never;
    // The selection is the second day while the list starts with the first, so a result of the
    // 28th can only come from the selection.
    const chosen = legacyTileArguments({ movie_id: 5 }, ShowBookingType.nowShowing, cinema, {
      selected: days[1],
      dates: days,
    });
    expect([chosen!.cinemaId, chosen!.preferredShowDate?.getTime()]).toEqual([101, Date.UTC(2026, 11, 28)]);
    // With nothing selected the day falls back to the first of the list, the 27th. This is the
    // state of the home before a day is tapped, when the first one is merely highlighted.
    const first = legacyTileArguments({ movie_id: 5 }, ShowBookingType.nowShowing, null, {
      selected: null,
      dates: days,
    });
    expect(first!.preferredShowDate?.getTime()).toBe(Date.UTC(2026, 11, 27));
    // The same selection as in the first call, but another list type: the day is left out although
    // one was chosen.
    const advance = legacyTileArguments({ movie_id: 5 }, ShowBookingType.advanceBooking, null, {
      selected: days[1],
      dates: days,
    });
    expect(advance!.preferredShowDate).toBeNull();
    expect(
      legacyTileArguments({ movie_id: null }, ShowBookingType.nowShowing, null, {
        selected: null,
        dates: days,
      }),
    ).toBeNull();
  });

  // The name is trimmed and lowercased for the comparison alone. ' TOMORROW ' is recognised, yet
  // it is returned with its spaces and capitals as it came.
  it.each([
    [{ day: 'Today', date: '27', month: 'Dec' }, 'Today'],
    [{ day: ' TOMORROW ', date: '28', month: 'Dec' }, ' TOMORROW '],
    [{ day: 'Tue', date: '29', month: 'Dec' }, 'Tue 29 Dec'],
  ])('day %j reads %s', (d, label) => {
    expect(dayLabel(d)).toBe(label);
  });

  it('the pop-ups show once until a change of branch re-arms them; an empty list never counts', () => {
    // homePopups keeps its state in module variables that these tests share. Without a branch,
    // reset clears the shown flag whatever happened before and leaves the remembered branch alone.
    homePopups.reset();
    const popups = [LegacyPopupDetails.create({ Title: 'A' })];
    // An empty or null list is turned down before the flag is set. If it used up the turn, the
    // filled list two lines further down would be refused.
    expect(homePopups.takeTurn([])).toBe(false);
    expect(homePopups.takeTurn(null)).toBe(false);
    expect(homePopups.takeTurn(popups)).toBe(true);
    expect(homePopups.takeTurn(popups)).toBe(false);
    homePopups.reset();
    expect(homePopups.takeTurn(popups)).toBe(true);
  });

  it('a new home choosing the same branch again does not re-arm the pop-ups; another branch does', () => {
    const popups = [LegacyPopupDetails.create({ Title: 'A' })];
    homePopups.reset('101');
    expect(homePopups.takeTurn(popups)).toBe(true);
    // '101' equals the remembered branch, so reset returns early and the flag stays set. '102'
    // below differs, is remembered in its place and clears the flag.
    homePopups.reset('101');
    expect(homePopups.takeTurn(popups)).toBe(false);
    homePopups.reset('102');
    expect(homePopups.takeTurn(popups)).toBe(true);
  });

  it('the lone cinema a one-cinema country shows in place of all branches is no change of branch', () => {
    const popups = [LegacyPopupDetails.create({ Title: 'A' })];
    const lone = LegacyCinema.create({ CinemaID: 101 });
    const all = LegacyCinema.create({ CinemaName: 'ALL BRANCHES' });
    // The test before leaves '102' as the remembered branch, so '' is a change and re-arms the
    // pop-ups. Run alone, the test starts with the flag already clear.
    homePopups.reset('');
    expect(homePopups.takeTurn(popups)).toBe(true);
    // The chooser puts the lone cinema in place of all branches by itself, on this home and the next.
    homePopups.reset(popupBranch(lone, [lone]));
    expect(homePopups.takeTurn(popups)).toBe(false);
    // With one branch in the list popupBranch gives '' for either record, because the length of
    // the list decides. That equals the remembered value, so nothing is re-armed.
    homePopups.reset(popupBranch(all, [lone]));
    expect(homePopups.takeTurn(popups)).toBe(false);
    // With several branches, picking one is a change; going back to all of them is one again.
    homePopups.reset(popupBranch(lone, [lone, all]));
    expect(homePopups.takeTurn(popups)).toBe(true);
    homePopups.reset(popupBranch(all, [lone, all]));
    expect(homePopups.takeTurn(popups)).toBe(true);
    // A selector without a value gives '' too, and '' was remembered two steps earlier, so the
    // pop-ups stay as they are.
    homePopups.reset(popupBranch(null, null));
    expect(homePopups.takeTurn(popups)).toBe(false);
  });

  it('a new home starts on all branches: picking the branch of the last home again is a change', () => {
    const popups = [LegacyPopupDetails.create({ Title: 'A' })];
    const branches = [LegacyCinema.create({ CinemaID: 101 }), LegacyCinema.create({ CinemaID: 102 })];
    homePopups.reset(popupBranch(branches[0], branches));
    expect(homePopups.takeTurn(popups)).toBe(true);
    // homeOpened sets the remembered branch back to '' without touching the flag, hence the false
    // on the next line. Choosing 101 afterwards then differs from ''. Without this call it would
    // equal the remembered '101' and reset would do nothing.
    homePopups.homeOpened();
    expect(homePopups.takeTurn(popups)).toBe(false);
    homePopups.reset(popupBranch(branches[0], branches));
    expect(homePopups.takeTurn(popups)).toBe(true);
  });
});

describe('the film details controller', () => {
  const dates = ['2026-12-27', '2026-12-28', '2026-12-29'];
  // One film with a single day of show times. AllShowdates lists the three dates whatever day is
  // asked for, so the date selector can be checked apart from the film. A null date puts the times
  // on the first day.
  const response = (date: string | null, lines: { cinema_id: number; format: string }[]) =>
    LegacyShowScheduleResponse.fromJson({
      Status: true,
      MovieData: [
        { movie_id: 5, movie_name: 'Tide', Showdates: [{ showdate: date ?? dates[0], times: lines }] },
      ],
      AllShowdates: dates.map((showdate) => ({ showdate })),
    });
  /** A loader that answers each request when told. */
  function loader() {
    // Each request is kept with its own resolve and reject functions, so a test can answer
    // requests in another order than they were made.
    const asked: {
      date: Date | null;
      cinemaId: number | null | undefined;
      answer: (r: unknown) => void;
      fail: (e: unknown) => void;
    }[] = [];
    const source: ScheduleLoader = {
      // A promise runs its executor at once, so a request is in the list as soon as schedule has
      // been called. A missing date is recorded as null.
      schedule: (o) =>
        new Promise((answer, fail) =>
          asked.push({ date: o.showDate ?? null, cinemaId: o.cinemaId, answer: answer as never, fail }),
        ),
    };
    return { source, asked };
  }
  // A timer callback runs after the microtasks already queued and those they queue in turn, so the
  // controller's promise steps are done when this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  let made: LegacyMovieDetailsController[] = [];
  // Controllers are collected as they are made and disposed after each test, even when an
  // expectation has thrown halfway.
  afterEach(() => {
    made.forEach((c) => c.dispose());
    made = [];
  });
  const controller = (args: LegacyMovieDetailsScreenArguments, source: ScheduleLoader) => {
    const c = new LegacyMovieDetailsController(args, source);
    made.push(c);
    return c;
  };

  it('without a date: asks with none, then selects the first date without a second request', async () => {
    const { source, asked } = loader();
    const c = controller(new LegacyMovieDetailsScreenArguments(5), source);
    // Not awaited, since the loader answers only when told to on the next line. Reading asked[0]
    // right away also requires update to call the loader before it first waits.
    void c.update();
    asked[0].answer(
      response(null, [
        { cinema_id: 1, format: '2D' },
        { cinema_id: 1, format: 'IMAX' },
        { cinema_id: 2, format: '2D' },
      ]),
    );
    await settle();
    expect(asked[0].date).toBeNull();
    expect(LegacyShowDate.toFormattedString(c.selectedSchedule.value!)).toBe('2026-12-27');
    // Selecting the first date could set off a second load. This extra turn gives such a request
    // time to appear before the count is checked.
    await settle();
    expect(asked).toHaveLength(1);
    // One cinema in two formats: listed once as a branch, twice as cards.
    expect(c.availableCinemas.map((l) => l.cinema_id)).toEqual([1, 2]);
    expect(c.selectedOrAllCinemasData).toHaveLength(3);
  });

  it('a date tapped during a load: only the later answer is published', async () => {
    const { source, asked } = loader();
    const c = controller(
      new LegacyMovieDetailsScreenArguments(5, ShowBookingType.nowShowing, null, new Date(2026, 11, 28)),
      source,
    );
    void c.update();
    // The first request is still open here, so two are in flight. The newer one is answered first
    // with cinema 1, then the older one with cinema 9. Seeing just cinema 1 means that the late,
    // older answer was dropped.
    c.updateDate(LegacyShowDate.create({ showdate: '2026-12-29' }));
    asked[1].answer(response('2026-12-29', [{ cinema_id: 1, format: '2D' }]));
    await settle();
    asked[0].answer(response('2026-12-28', [{ cinema_id: 9, format: '2D' }]));
    await settle();
    expect(c.selectedOrAllCinemasData.map((l) => l.cinema_id)).toEqual([1]);
    expect(asked.map((a) => a.date && LegacyShowDate.dateTimeToString(a.date))).toEqual([
      '2026-12-28',
      '2026-12-29',
    ]);
  });

  it('a failed reload clears the film but keeps the dates; the same cinema changes nothing', async () => {
    const { source, asked } = loader();
    const c = controller(new LegacyMovieDetailsScreenArguments(5, ShowBookingType.nowShowing, 1), source);
    void c.update();
    asked[0].answer(response(null, [{ cinema_id: 1, format: '2D' }]));
    await settle();
    // Cinema 1 is already the one in the arguments, so no request may follow. Cinema 2 further
    // down does cause one, which is asked[1].
    c.updateCinema(1);
    expect(asked).toHaveLength(1);
    expect(c.initiallySelectedCinema?.cinema_id).toBe(1);
    c.updateCinema(2);
    expect([asked[1].cinemaId, c.arguments.preferredShowDate]).toEqual([2, null]);
    asked[1].fail(new Error('offline'));
    await settle();
    // The film is gone and the snapshot reports the error, while the three dates are those of the
    // first answer, since the second request brought none.
    expect([c.movie, c.snapshot.state, c.dates.length]).toEqual([null, AsyncSnapshotState.error, 3]);
    // The last branches stay for the selector.
    expect(c.cachedAvailableCinemas.map((l) => l.cinema_id)).toEqual([1]);
  });
});

describe('versions and the update button', () => {
  // Numbers are compared as numbers: 2.10.0 is above 2.3.0 although it sorts lower as text, and
  // beta.11 is above beta.2. A pre-release ranks below its release, rc above beta, and 2.3 counts
  // the same as 2.3.0.
  it.each([
    ['2.10.0', '2.3.0', true],
    ['2.3.0', '2.3.0-beta', true],
    ['2.0.0', '2.3', false],
    ['2.3.0', '2.3', false],
    ['1.0.0-beta.11', '1.0.0-beta.2', true],
    ['1.0.0-rc.1', '1.0.0-beta', true],
  ])('%s above %s: %s', (a, b, newer) => {
    expect(isNewer(parseVersion(a), parseVersion(b))).toBe(newer);
  });

  it('a store that cannot open closes the update dialog only while it is on top', async () => {
    setUrlLauncher({ launchUrl: async () => false });
    const navigator = new AppNavigator({ routes: new RouteTable([], () => null) });
    void navigator.showDialog(() => null);
    // The first dialog is held before a second one covers it. The three routes are the home and
    // these two dialogs.
    const dialog = navigator.top;
    void navigator.showDialog(() => null);
    await onUpdateButtonPressed(navigator, 'https://store.example/app', dialog);
    expect(navigator.routes).toHaveLength(3);
    // Removing the covering dialog leaves two routes with the held one on top, so the next press
    // closes it and one route remains. The same press changed nothing while it was covered.
    navigator.pop();
    await onUpdateButtonPressed(navigator, 'https://store.example/app', dialog);
    expect(navigator.routes).toHaveLength(1);
    // From the snack bar there is no dialog: the home screen stays.
    await onUpdateButtonPressed(navigator, 'https://store.example/app', null);
    expect(navigator.routes).toHaveLength(1);
    // The launcher is shared by the whole module graph, so the failing one is taken out again.
    setUrlLauncher(undefined);
  });
});

describe("the legacy home's update check", () => {
  // Runs one home start with version 2.3.0 installed and reports what appeared. The remote values
  // must be activated and read into Feature before compareVersions runs. Navigator and snack bars
  // are new on each call, but legacyUpdateCheck.checked is not reset, so calls within a test
  // behave like homes of one run.
  const check = async (force: string, flexible: string) => {
    Feature.resetForTests();
    Feature.platform = 'android';
    setAppInfo({ version: async () => '2.3.0' });
    const values = new InMemoryRemoteConfig();
    values.setValues({
      force_update_current_version_android: force,
      flexible_update_current_version_android: flexible,
      app_store_url_android: 'https://store.example/app',
    });
    await values.fetchAndActivate();
    await Feature.updateVersionsData(values);
    const navigator = new AppNavigator({ routes: new RouteTable([], () => null) });
    const snackBars = new SnackBarController();
    await outcomeOrDialog(
      compareVersions({
        navigator,
        snackBars,
        texts: () => ({ newVersionAvailable: 'New update is available', update: 'Update' }),
        dialog: () => null,
      }),
      () => navigator.routes.some((r) => r.kind === 'dialog'),
    );
    return {
      dialogs: navigator.routes.filter((r) => r.kind === 'dialog').length,
      snack: snackBars.current?.text ?? null,
    };
  };
  afterEach(() => {
    // The flag outlives a check on purpose, so it has to be cleared between tests, or a later
    // flexible update would stay silent.
    legacyUpdateCheck.checked = false;
    setAppInfo(undefined);
  });

  it('a forced update blocks each new home; a flexible one shows once a run', async () => {
    // Both versions are above 2.3.0, and the forced one takes precedence: a dialog and no snack
    // bar. The flag stays false, so the second home is blocked as well.
    expect(await check('2.10.0', '2.10.0')).toEqual({ dialogs: 1, snack: null });
    expect(legacyUpdateCheck.checked).toBe(false);
    expect(await check('2.10.0', '2.10.0')).toEqual({ dialogs: 1, snack: null });
    // The forced version equals the installed one and is therefore not newer, while 2.4 is. The
    // snack bar shows and sets the flag, which silences the identical third check.
    expect(await check('2.3.0', '2.4')).toEqual({ dialogs: 0, snack: 'New update is available' });
    expect(legacyUpdateCheck.checked).toBe(true);
    expect(await check('2.3.0', '2.4')).toEqual({ dialogs: 0, snack: null });
  });
});
