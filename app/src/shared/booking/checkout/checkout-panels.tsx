/**
 * Checkout's four panels under the summary: offers, club points, e-wallet and gift card. Each change is
 * saved on the held reservation, then the reservation is read again so the summary shows the platform's
 * totals. Only one panel is open at a time.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { settings } from '#/shared/config/settings.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { SelectedOffersNotifier } from '#/shared/catalogue/offers/selected-offers-notifier.ts';
import { SelectableOffersGrid } from '#/shared/catalogue/offers/selectable-offers-grid.tsx';
import {
  offerTypesNotifierToken,
  selectedOffersNotifierToken,
} from '#/shared/catalogue/offers/offers-tokens.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AppRedExpandable, ExpandController } from '#/shared/views/app-red-expandable.tsx';
import { HorizontalSelector } from '#/shared/views/horizontal-selector.tsx';
import { LoadingIndicatorDialog } from '#/shared/views/loading-indicator-dialog.tsx';
import { useServedWords, type ServedWords } from '#/shared/app-state/serving-app.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { platformMessage, screenTexts } from '#/shared/l10n/screen-texts.ts';
import { useCheckoutWords } from '#/shared/app-state/checkout-words.ts';
import { reservationControllerToken } from '../booking-tokens.ts';
import {
  clubPages,
  pointsProblem,
  typedNumber,
  walletAmountProblem,
  walletProposal,
} from './checkout-panel-rules.ts';

const log = logger('CheckoutPanels');

/** A step behind the loading dialog, and snack bars that replace the one showing. */
export function useCheckoutStages() {
  // Both come from hooks, so this must be called while a component renders, though the object it
  // returns is used later in handlers.
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  // Memoised so that the helper stays the same object while the navigator and the snack bars do.
  return useMemo(
    () => ({
      // Hands back the work's result. An error of the work closes the dialog and then goes on to
      // the caller, so catching and telling it is the caller's part.
      async stage<T>(message: string, work: () => Promise<T>): Promise<T> {
        const dialog = new LoadingIndicatorDialog();
        // Not awaited, so the work starts while the dialog is up.
        void dialog.show(navigator, message);
        try {
          // The await matters: returning the bare promise would run the finally block at once and
          // close the dialog before the work is done.
          return await work();
        } finally {
          dialog.close();
        }
      },
      // Without a duration, or with 0, no options are passed and the snack bar's own default
      // applies.
      snack(text: string, durationMs?: number): void {
        snackBars.hideCurrentSnackBar('remove');
        snackBars.showSnackBar(text, durationMs ? { durationMs } : undefined);
      },
    }),
    [navigator, snackBars],
  );
}

/**
 * Spread into each panel first, so a caller's header colours placed after it win and the rest
 * stay.
 */
const panelColours = {
  headerColor: appRed,
  headerTextColor: '#FFFFFF',
  headerIconColor: '#FFFFFF',
  expandedHeaderColor: '#424242',
  dropdownIndicatorColor: '#FFFFFF',
  backgroundColor: 'transparent',
} as const;

/** A panel header's colours, closed and open; the older app's checkout passes its own. */
export interface PanelHeaderColours {
  /**
   * These names must match the keys of panelColours, as they replace them by being spread later.
   */
  readonly headerColor: string;
  readonly expandedHeaderColor: string;
}

/**
 * One controller for each panel, closed at first. The fragments write its value to open the panel
 * when offers arrive or to shut it after a success.
 */
export function usePanelController(): ExpandController {
  return useOwnedNotifier(() => new ExpandController(false));
}

const close = (c: ExpandController) => {
  // Writes only when there is something to shut, so a panel the user has already closed is left
  // alone.
  if (c.value) c.value = false;
};

/**
 * As a submit button it runs the form's onSubmit, for a click as for the keyboard. Work given as
 * onClick would run besides that, so the panels here pass an empty function. A label, when given,
 * replaces both APPLY and REMOVE.
 */
function ActionButton(props: { applied: boolean; onClick: () => void; label?: string }): ReactNode {
  const texts = useCheckoutWords().translations;
  return (
    <Button
      type="submit"
      onClick={props.onClick}
      sx={{
        minHeight: 44,
        minWidth: 120,
        color: '#FFFFFF',
        fontWeight: 700,
        backgroundColor: props.applied ? appRed : '#2E7D32',
        '&:hover': { backgroundColor: props.applied ? appRed : '#2E7D32', filter: 'brightness(0.9)' },
      }}
    >
      {props.label ?? (props.applied ? texts.remove : texts.apply)}
    </Button>
  );
}

/**
 * Shared by the amount field and the gift card field, so that both look alike.
 */
const fieldSx = {
  width: '100%',
  maxWidth: 320,
  '& .MuiInputBase-root': { backgroundColor: '#FFFFFF' },
  '& input': { textAlign: 'center' },
  '& .MuiFormHelperText-root': { color: '#FFCDD2', textAlign: 'center' },
};

/** A panel whose body is one form; submitting it (the button or the keyboard's done) runs `onSubmit`. */
function PanelForm(props: {
  controller: ExpandController;
  headerColours?: PanelHeaderColours;
  title: ReactNode;
  subtitle: string;
  /**
   * Called for both applying and removing; the handler tells them apart by its own applied state.
   */
  onSubmit: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  return (
    <AppRedExpandable
      {...panelColours}
      {...props.headerColours}
      controller={props.controller}
      title={props.title}
      subtitle={props.subtitle}
      child={
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would send the form itself and reload the page, losing the
            // checkout's state.
            e.preventDefault();
            // The event handler does not wait; the user sees the progress through the loading
            // dialogs that the handler opens.
            void props.onSubmit();
          }}
          sx={{ display: 'grid', gap: 1.5, justifyItems: 'center', color: '#FFFFFF', p: 1 }}
        >
          {props.children}
        </Box>
      }
    />
  );
}

/** The amount or points field: four characters at most, read-only while applied. */
function AmountField(props: {
  /**
   * Kept as text and turned into a number only on submit, so a half-typed amount such as "12." is
   * not rewritten under the user. The length limit holds for typing only; an amount set from code,
   * such as 120.75, shows in full.
   */
  text: string;
  onChange: (text: string) => void;
  problem: string | null;
  applied: boolean;
  /**
   * Only picks the on-screen keyboard. That points must be whole is checked by pointsProblem.
   */
  decimals?: boolean;
}): ReactNode {
  const texts = useServedWords().translations;
  return (
    <TextField
      value={props.text}
      onChange={(e) => props.onChange(e.target.value)}
      placeholder={texts.enterAmount}
      error={props.problem !== null}
      helperText={props.problem ?? undefined}
      size="small"
      slotProps={{
        htmlInput: {
          'aria-label': texts.enterAmount,
          inputMode: props.decimals ? 'decimal' : 'numeric',
          enterKeyHint: 'done',
          maxLength: 4,
          readOnly: props.applied,
        },
      }}
      sx={fieldSx}
    />
  );
}

/**
 * The country's offer types; the first one's offers open the panel by themselves once. With
 * `offerTypeChoice` (the older app) a strip above the grid picks the type, and no types at all show
 * the no-offers view instead of an empty panel.
 */
export function OffersFragment(
  props: { offerTypeChoice?: boolean; headerColours?: PanelHeaderColours } = {},
): ReactNode {
  const texts = useCheckoutWords().translations;
  // Listened to, so the panel appears when the types arrive; the offers and the reservation below
  // are only read, and their changes do not re-render this component.
  const types = useListenable(useRead(offerTypesNotifierToken));
  const offers = useRead(selectedOffersNotifierToken);
  const reservation = useRead(reservationControllerToken);
  const controller = usePanelController();
  // A ref and not state, since noting that the set-up has run needs no render.
  const setUp = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more on mount; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Null stands for no answer or an answer without a list, which the code below keeps apart from
  // an empty list.
  const list = types.snapshot.data?.OfferMaster ?? null;
  useEffect(() => {
    // An empty list does not use up the one set-up, so types that arrive after a retry still get
    // it. Once done, a new list does not override the type chosen since.
    if (setUp.current || !list || list.length === 0) return;
    setUp.current = true;
    // The chosen type is kept on the class and not passed along, so it is set before the offers
    // are asked for.
    SelectedOffersNotifier.offerId = list[0].OfferID;
    void offers.update({
      onFinally: () => {
        // Opens only when there are offers to show and the component is still there; an empty or
        // failed load leaves the panel shut.
        if ((offers.snapshot.data?.OfferList?.length ?? 0) > 0 && mounted.current && !controller.value)
          controller.value = true;
      },
    });
  }, [list, offers, controller]);

  // What the grid needs of the reservation. It is built once, and the getters look at the
  // controller at each access, so the id and the wallet amount are current without a new object.
  const grid = useMemo(
    () => ({
      get reserveId() {
        return reservation.reservation.reserveId;
      },
      get appliedWalletAmount() {
        return reservation.appliedWalletAmount ?? 0;
      },
      removeWalletBalance: (id: string | null) => reservation.removeWalletBalance(id ?? ''),
      update: () => reservation.update(),
    }),
    [reservation],
  );

  const state = types.snapshot.state;
  // Draws nothing while the types load, so the error view below is not shown too early.
  if (state === AsyncSnapshotState.waiting || state === AsyncSnapshotState.uninitialized) return null;
  // A missing list counts as a failure in both apps. An empty one does so only with the type
  // strip; without it the panel is drawn and stays shut until the user opens it.
  if (!list || (props.offerTypeChoice && list.length === 0)) {
    return (
      <AppRedError
        error={types.snapshot.error ?? undefined}
        message={texts.noOffers}
        iconType={AppErrorIconType.brokenHeart}
        mainAxisSize="min"
        textColor="#FFFFFF"
        onRetry={() => void types.update()}
      />
    );
  }
  return (
    <AppRedExpandable
      {...panelColours}
      {...props.headerColours}
      controller={controller}
      title={<b>{texts.offers}</b>}
      subtitle={texts.chooseAnOffer}
      child={
        <Box sx={{ pt: 1 }}>
          {props.offerTypeChoice && (
            <Box sx={{ bgcolor: '#E0E0E0', mb: 1 }}>
              <HorizontalSelector
                options={list}
                label={(t) => t.OfferName || '-'}
                isSameItem={(a, b) => a === b || (!!a && !!b && a.equals(b))}
                onChanged={(t) => void offers.change(t.OfferID)}
                textColor="#000000"
                selectedTextColor="#FFFFFF"
              />
            </Box>
          )}
          <SelectableOffersGrid reservation={grid} onApplied={() => close(controller)} />
        </Box>
      }
    />
  );
}

/** A gift card (voucher) code applied to the held reservation. */
export function VouchersFragment(props: { headerColours?: PanelHeaderColours } = {}): ReactNode {
  const app = useCheckoutWords();
  const texts = app.translations;
  const words = screenTexts(app.languageId);
  const arabic = isNewAppArabic(app.languageId);
  // Only read, not listened to: whether a voucher is applied matters at the moment of submitting.
  const offers = useRead(selectedOffersNotifierToken);
  const reservation = useRead(reservationControllerToken);
  const stages = useCheckoutStages();
  const controller = usePanelController();
  const [code, setCode] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);

  const apply = async () => {
    // Leaving the field puts the on-screen keyboard away before a dialog or message appears.
    field.current?.blur();
    // One voucher at a time: with one applied, the user is told to remove it and the new code is
    // not even looked at.
    if (offers.appliedVoucher) {
      stages.snack(texts.removeOffer);
      return;
    }
    // Spaces around a pasted code are dropped, so a field holding only spaces counts as empty and
    // gets the required message.
    const typed = code.trim();
    if (typed === '') {
      setProblem(texts.required);
      return;
    }
    setProblem(null);
    await stages.stage(texts.applyingOffer, async () => {
      try {
        const answer = await offers.applyVoucher(typed);
        // Only a plain true is success; a missing or null status is treated as a refusal.
        if (answer.Status === true) {
          // An accepted voucher also takes off a wallet amount already applied, so the user
          // applies the wallet again against the new total.
          if ((reservation.appliedWalletAmount ?? 0) > 0)
            await reservation.removeWalletBalance(reservation.reservation.reserveId);
          // A voucher is told as a voucher, as the platform's English says.
          stages.snack(platformMessage(answer.Message, words.voucherApplied, arabic));
          close(controller);
        } else stages.snack(platformMessage(answer.Message, words.voucherNotApplied, arabic));
      } catch (error) {
        // Caught inside the stage, so a failed request still goes on to the second stage.
        log.error('error: ', error);
        stages.snack(texts.someThing);
      }
    });
    // Runs after success, refusal and a caught error alike; only the early returns above skip it.
    await stages.stage(texts.updatingDetails, () => reservation.update());
  };

  return (
    <PanelForm
      controller={controller}
      headerColours={props.headerColours}
      title={<b>{texts.giftCard}</b>}
      subtitle={texts.useGiftCard}
      onSubmit={apply}
    >
      <b style={{ fontSize: 18 }}>{texts.addAGiftCard}</b>
      <TextField
        inputRef={field}
        value={code}
        onChange={(e) => setCode(e.target.value)}
        placeholder={texts.enterGiftCard}
        error={problem !== null}
        helperText={problem ?? undefined}
        size="small"
        slotProps={{ htmlInput: { 'aria-label': texts.enterGiftCard, enterKeyHint: 'done' } }}
        sx={fieldSx}
      />
      <ActionButton applied={false} label={texts.applyCode} onClick={() => {}} />
    </PanelForm>
  );
}

/** Pays part or all of the booking from the signed-in user's e-wallet. */
export function EWalletFragment(): ReactNode {
  const app = useServedWords();
  const texts = app.translations;
  const words = screenTexts(app.languageId);
  const arabic = isNewAppArabic(app.languageId);
  // Listened to, unlike in the voucher panel, because the balance, the applied state and the
  // payable are all drawn from it.
  const reservation = useListenable(useRead(reservationControllerToken));
  const stages = useCheckoutStages();
  const controller = usePanelController();
  const applied = reservation.walletApplied;
  // A wallet that is not there counts as 0, for which there is no proposal, so the field stays as
  // it is.
  const balance = reservation.userWallet?.wallet_balance ?? 0;
  // The wallet's own amount is not taken off what it may pay.
  const payable = reservation.totalPayableBeforeWallet;
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);

  // With a balance of 50 and 30.25 to pay it proposes 30.25; with a balance of 20 it proposes 20;
  // with 0 it is null. Once applied, the field shows the applied amount instead.
  const proposal = applied ? reservation.walletAmount : walletProposal(balance, payable);
  useEffect(() => {
    // The proposal follows the balance and the payable; typing in between is kept until they change.
    if (proposal !== null) setText(String(proposal));
  }, [proposal]);

  const press = async () => {
    // The same button removes when something is applied. removeDiscounts reads the reservation
    // again itself, hence the return.
    if (applied) {
      await removeDiscounts(reservation, stages, texts, texts.removingOffer, words.balanceNotRemoved);
      return;
    }
    const amount = typedNumber(text);
    const check = walletAmountProblem(amount, balance, payable, texts);
    // Also clears an earlier message when the new amount passes.
    setProblem(check);
    // The check counts text that is not a number as 0 and lets it pass, so this line has to stop
    // it. "abc", 0 and negative amounts end here without a message and without a request.
    if (check !== null || amount === null || amount <= 0) return;
    await stages.stage(texts.applyingWalletBalance, async () => {
      const answer = await reservation.applyWallet(amount, reservation.reservation.reserveId);
      if (answer.Status === true) {
        stages.snack(platformMessage(answer.Message, texts.balanceApplied, arabic));
        close(controller);
      } else stages.snack(platformMessage(answer.Message, words.balanceNotApplied, arabic));
    });
    // Follows a refusal too, so the summary shows what the platform now holds whatever the answer
    // was.
    await stages.stage(texts.updatingDetails, () => reservation.update());
  };

  return (
    <WalletPanel
      controller={controller}
      balance={balance}
      field={{ text, onChange: setText, problem, applied }}
      onSubmit={press}
    />
  );
}

/** What an amount panel's field shows and reports. */
export interface PanelField {
  /**
   * The owner holds the text and gets each change through onChange; the panel keeps no copy.
   */
  text: string;
  onChange: (text: string) => void;
  problem: string | null;
  /**
   * Drives two things at once: the field becomes read-only and the button turns from APPLY to
   * REMOVE.
   */
  applied: boolean;
}

/** The e-wallet panel as a user sees it: the balance, the amount and APPLY or REMOVE. */
export function WalletPanel(props: {
  /**
   * Made by the caller, which can therefore shut the panel after a success. The panel holds no
   * state and does not touch the reservation, so it can be drawn from plain values.
   */
  controller: ExpandController;
  balance: number;
  field: PanelField;
  onSubmit: () => Promise<void>;
}): ReactNode {
  const texts = useServedWords().translations;
  const { field } = props;
  return (
    <PanelForm
      controller={props.controller}
      title={<b>{texts.eWallet}</b>}
      subtitle={texts.use_eWallet}
      onSubmit={props.onSubmit}
    >
      <b style={{ fontSize: 16 }}>
        {texts.use_eWallet} ({String(props.balance)})
      </b>
      <AmountField {...field} decimals />
      <ActionButton applied={field.applied} onClick={() => {}} />
    </PanelForm>
  );
}

/** Pays part of the booking with Club Velora points, priced by the points engine. */
export function LoyaltyFragment(): ReactNode {
  const app = useServedWords();
  const texts = app.translations;
  const words = screenTexts(app.languageId);
  const arabic = isNewAppArabic(app.languageId);
  const reservation = useListenable(useRead(reservationControllerToken));
  const stages = useCheckoutStages();
  const controller = usePanelController();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const applied = reservation.loyaltyApplied;
  // Counts as 0 while no points are known, and then any positive entry is answered as
  // insufficient.
  const available = reservation.userLoyalty?.available_points ?? 0;

  const press = async () => {
    if (applied) {
      await removeDiscounts(reservation, stages, texts, texts.removingPoints, 'Points could not be removed');
      return;
    }
    const points = typedNumber(text);
    // With 100 points available, 150 gives the insufficient text, 40 passes, and 12.5, 0 or an
    // empty field give 'silent'.
    const check = pointsProblem(points, available, texts);
    // 'silent' is a signal and not a text, so it must not reach the field, where it would be shown
    // as written.
    setProblem(check === 'silent' ? null : check);
    // Stops for 'silent' as well. The null test adds no case at run time, as null points never
    // pass the check, but it narrows the type for the call below.
    if (check !== null || points === null) return;
    // Taken when the user presses, so the request carries the totals of the last read.
    const d = reservation.details;
    await stages.stage(texts.applyingPoints, async () => {
      // The food total goes separately and may be null, while the other two parts are added with a
      // missing one as 0: 90 and 5 are sent as 95.
      const answer = await reservation.applyLoyalty(
        reservation.reservation.reserveId,
        d?.fnb_total ?? null,
        (d?.amount ?? 0) + (d?.internet_handling_amt ?? 0),
        points,
      );
      if (answer.Status === true) {
        stages.snack(platformMessage(answer.Message, texts.pointsApplied, arabic));
        close(controller);
      } else stages.snack(platformMessage(answer.Message, words.pointsNotApplied, arabic));
    });
    // As with the wallet, the read follows a refusal too.
    await stages.stage(texts.updatingDetails, () => reservation.update());
  };

  return (
    <PointsPanel
      controller={controller}
      available={available}
      field={{ text, onChange: setText, problem, applied }}
      onSubmit={press}
    />
  );
}

/** The points panel as a user sees it: the available points with the club's pages, the points and APPLY or REMOVE. */
export function PointsPanel(props: {
  controller: ExpandController;
  available: number;
  field: PanelField;
  onSubmit: () => Promise<void>;
}): ReactNode {
  const app = useServedWords();
  const texts = app.translations;
  // Null means the dialog is closed and an address means it is open on that page, so one dialog
  // serves both the information and the terms.
  const [page, setPage] = useState<string | null>(null);
  // Worked out on each render, so a change of language changes the pages that the buttons open
  // next.
  const pages = clubPages(settings.clubPagesUrl, isNewAppArabic(app.languageId));
  // Falls back to the Latin name when the language has no text of its own for it.
  const title = texts.clubVelora ?? 'CLUB VELORA';
  const { field } = props;
  return (
    <>
      <PanelForm
        controller={props.controller}
        title={<b>{title}</b>}
        subtitle={texts.useClubVeloraPoints}
        onSubmit={props.onSubmit}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <b style={{ fontSize: 16 }}>
            {texts.availableClubPoint} ({String(props.available)})
          </b>
          <IconButton
            aria-label={title}
            onClick={() => setPage(pages.info)}
            sx={{ color: '#FFFFFF', border: '1px solid #FFFFFF', width: 28, height: 28, fontSize: 14 }}
          >
            i
          </IconButton>
        </Box>
        <AmountField {...field} />
        <ActionButton applied={field.applied} onClick={() => {}} />
        <Button
          onClick={() => setPage(pages.terms)}
          sx={{ color: '#FFFFFF', fontSize: 12, textDecoration: 'underline', textTransform: 'none' }}
        >
          {`${texts.terms}${texts.and}${texts.conditions}`.trim()}
        </Button>
      </PanelForm>
      <ClubPageDialog url={page} onClose={() => setPage(null)} />
    </>
  );
}

/** The club's information or terms page, closed only by its own button. */
function ClubPageDialog(props: { url: string | null; onClose: () => void }): ReactNode {
  // A tap on the backdrop is ignored, while the Escape key still closes the dialog. The frame
  // exists only while there is an address, so nothing loads beforehand. Its sandbox lets the page
  // run scripts but keeps it from sending forms, opening windows or acting under its own origin.
  const texts = useServedWords().translations;
  return (
    <Dialog
      open={props.url !== null}
      onClose={(_e, reason) => reason !== 'backdropClick' && props.onClose()}
      slotProps={{ paper: { sx: { borderRadius: 4, height: 420, width: '90vw', position: 'relative' } } }}
    >
      {props.url && (
        <iframe
          src={props.url}
          title={texts.clubVelora ?? 'CLUB VELORA'}
          sandbox="allow-scripts"
          allow="autoplay 'none'"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
      <IconButton
        aria-label={texts.close}
        onClick={props.onClose}
        sx={{
          position: 'absolute',
          top: 12,
          insetInlineEnd: 12,
          width: 48,
          height: 48,
          backgroundColor: '#FFFFFF',
          color: appRed,
          fontSize: 22,
          '&:hover': { backgroundColor: '#FFFFFF' },
        }}
      >
        ✕
      </IconButton>
    </Dialog>
  );
}

/**
 * Taken from the hook itself, so removeDiscounts follows any change to the helper's methods
 * without a second declaration.
 */
type Stages = ReturnType<typeof useCheckoutStages>;
type Texts = ServedWords['translations'];

/** Clears merit, points and wallet together, then reads the reservation again. */
export async function removeDiscounts(
  reservation: { cancelMerit(): Promise<boolean>; update(): Promise<unknown> },
  stages: Stages,
  texts: Texts,
  message: string,
  refusal: string,
): Promise<void> {
  // Each of the two stages catches its own errors, so a failed removal still leads to the fresh
  // read, and the caller gets no rejection from either request.
  await stages.stage(message, async () => {
    try {
      // A false answer is a refusal and shows the caller's text for four seconds; a thrown error
      // is logged and shows the general message.
      if (!(await reservation.cancelMerit())) stages.snack(refusal, 4000);
    } catch (error) {
      log.error('failed', error);
      stages.snack(texts.someThingWent);
    }
  });
  await stages.stage(texts.updatingDetails, async () => {
    try {
      // The result is not used here; if the read fails, the user is told and the removal is not
      // tried again.
      await reservation.update();
    } catch (error) {
      log.error('failed', error);
      stages.snack(texts.someThingWent);
    }
  });
}
