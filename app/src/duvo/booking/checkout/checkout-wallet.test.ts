/**
 * Checkout's e-wallet on a held reservation of the sandbox: what the panel proposes and lets through,
 * what applying and removing the balance save on the platform, and what the totals and the payment
 * modes read after each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultCountryTokens } from '../../../../../sandbox/src/sandbox-settings.ts';
import { holdTomorrowSeats } from '#/shared/catalogue/test/held-seats.ts';
import { serveSandbox } from '#/shared/catalogue/test/platform-sandbox.ts';
import { walletAmountProblem, walletProposal } from '#/shared/booking/checkout/checkout-panel-rules.ts';

// Raises the limit for each test to 30 seconds, because a case goes through a served sandbox and
// several awaited requests instead of plain function calls.
vi.setConfig({ testTimeout: 30_000 });

const MEMBER = 70_001;
const KSA = 191;

let m: typeof import('#/shared/booking/hold/reservation-controller.ts') &
  typeof import('../hold/reservation-module.ts') &
  typeof import('../hold/reservation-repository-duvo.ts') &
  typeof import('#/shared/booking/hold/reservation-details.ts') &
  typeof import('#/shared/booking/hold/reservation.ts') &
  typeof import('#/shared/booking/hold/reserve-seat-response.ts') &
  typeof import('#/shared/booking/seat-map/seat-layout-response.ts') &
  typeof import('#/shared/booking/hold/booking-controller.ts') &
  typeof import('#/shared/catalogue/offers/duvo-offers-repository.ts');
/**
 * The app modules are imported inside this callback and not at the top of the file, so they load
 * when the sandbox helper runs it. Until then `m` is unset, and therefore `checkout` may be called
 * only from within a test.
 */
const running = serveSandbox(async () => {
  m = Object.assign(
    {},
    await import('#/shared/booking/hold/reservation-controller.ts'),
    await import('../hold/reservation-module.ts'),
    await import('../hold/reservation-repository-duvo.ts'),
    await import('#/shared/booking/hold/reservation-details.ts'),
    await import('#/shared/booking/hold/reservation.ts'),
    await import('#/shared/booking/hold/reserve-seat-response.ts'),
    await import('#/shared/booking/seat-map/seat-layout-response.ts'),
    await import('#/shared/booking/hold/booking-controller.ts'),
    await import('#/shared/catalogue/offers/duvo-offers-repository.ts'),
  );
  const { VeloraUserData } = await import('#/shared/session/velora-user-data.ts');
  const { UserAccount } = await import('#/shared/session/user-account.ts');
  // Signs the member in for the whole file. The same `MEMBER` and `KSA` are the keys under which
  // `checkout` later sets the wallet balance, so the two places must agree or the controller reads
  // another balance.
  VeloraUserData.instance().profile = UserAccount.fromJson({ UserID: MEMBER, CountryID: KSA });
});

const texts = {
  enterValidAmount: 'enterValidAmount',
  insufficientWalletBalance: 'insufficientWalletBalance',
};

/**
 * Counts up through the file, so each call of `checkout` works on a reservation number of its own.
 */
let nextReservation = 710_000_001;

/** Two seats held for the member, the wallet set to `balance(payable)`, checkout's controller set up. */
async function checkout(balance: (payable: number) => number, voucher?: string) {
  const state = running.sandbox.app.platformState;
  // Drops the reservations of earlier cases, so the one held next is the only one this case can
  // read or change.
  state.reservations.clear();
  const id = nextReservation++;
  await holdTomorrowSeats(running, id, 2);
  if (voucher) {
    // The voucher is saved before the controller exists, so its first `update` already sees the
    // reduced total and `payable` is taken after the voucher.
    const saved = await fetch(`${running.url}/api/external/save-voucher`, {
      method: 'POST',
      headers: { Authorization: defaultCountryTokens.ksa, 'Content-Type': 'application/json' },
      body: JSON.stringify({ reservation_id: id, country_id: KSA, voucher_code: voucher }),
    }).then((r) => r.json() as Promise<{ status: boolean }>);
    expect(saved.status).toBe(true);
  }
  // A minimal local reservation: the id is the one held on the platform, while details and wallet
  // start as null and are filled through the calls below. The ten-minute expiry keeps it current
  // for longer than a test can run.
  const reservation = new m.Reservation({
    booking: new m.BookingReservationController('1', m.ScheduleData.fromJson({}), 'SAR'),
    reserve: m.ReserveSeatResponse.fromJson({ ReserveID: String(id), BookingId: 'B1' }),
    details: null,
    expiresAt: Date.now() + 600_000,
    fnb: null,
    wallet: null,
  });
  const c = new m.ReservationController(reservation, new m.DuvoOffersRepository(), (r) =>
    new m.ReservationModule(new m.ReservationRepositoryDuvo(), m.getReservationDetails).update(r),
  );
  // The order matters from here. `update` must come first because `totalPayableNumber` is read
  // from it, the balance is then derived from that payable, and `getUserBalance` must follow the
  // assignment or it would read the old balance.
  await c.update();
  const payable = c.totalPayableNumber;
  state.accounts.get(MEMBER)!.walletBalance[KSA] = balance(payable);
  c.allowPaymentModes(await c.getPaymentModes());
  await c.getUserBalance();
  // Looks into the sandbox's own state and not at the controller, so a step that changed just the
  // page would be noticed. A reservation with no loyalty record, or with one of another type,
  // reads as 0.
  const onPlatform = () => {
    const loyalty = state.reservation(String(id))!.loyalty;
    return loyalty?.type === 2 ? loyalty.eWalletAmount : 0;
  };
  return { c, id: String(id), payable, onPlatform };
}

type Step =
  | { do: 'proposal' } // the panel's APPLY on the proposed amount: sent only when its check passes
  | { do: 'apply'; amount: (payable: number) => number } // sent whatever the panel's check says
  | { do: 'remove' };

/** What the page reads after a step (amounts relative to the payable at the start, `p`). */
interface Reading {
  answer?: [boolean | null, string | null] | 'not sent';
  problem?: string | null;
  /**
   * Null and 0 differ here: it stays null while no amount has been accepted, also after a refused
   * one, and becomes 0 once a removal has been answered.
   */
  applied: number | null; // the amount applied from this page
  walletApplied: boolean;
  walletAmount: number;
  onPlatform: number;
  proposal: number | null; // what the field shows at the next drawing
}

interface WalletCase {
  name: string;
  balance: (p: number) => number;
  voucher?: string;
  steps: [Step, (p: number) => Reading][];
}

/**
 * Spread first where a case needs a different field: the removal cases write `applied: 0` after
 * it, and the later key wins over the null given here.
 */
const none = { applied: null, walletApplied: false, walletAmount: 0, onPlatform: 0 };
/** A saved amount, as the page and the platform read it; the field shows it. */
const saved = (amount: number) => ({
  answer: [true, 'Saved'] as [boolean, string],
  applied: amount,
  walletApplied: true,
  walletAmount: amount,
  onPlatform: amount,
  proposal: amount,
});

/**
 * Amounts are functions of the payable `p` and not fixed prices, so the cases hold for whatever
 * the held seats cost, as long as `p` is large enough to leave positive amounts after the
 * subtractions (above 40 for the largest).
 */
const cases: WalletCase[] = [
  {
    name: 'a balance larger than what is due pays all of it',
    balance: (p) => p + 50,
    steps: [[{ do: 'proposal' }, (p) => ({ ...saved(p), problem: null })]],
  },
  {
    name: 'a balance equal to what is due pays all of it',
    balance: (p) => p,
    steps: [[{ do: 'proposal' }, (p) => ({ ...saved(p), problem: null })]],
  },
  {
    name: 'a smaller balance pays part; more than the balance is refused by the panel and the platform',
    // With p = 100 the balance is 70. Asking for 80 is within what is due but 10 over the balance,
    // so the balance message is expected and nothing is saved. The proposal then applies 70 and
    // leaves 30 for the card.
    balance: (p) => p - 30,
    steps: [
      [
        { do: 'apply', amount: (p) => p - 20 },
        (p) => ({
          answer: [false, 'Insufficient wallet balance'],
          problem: 'insufficientWalletBalance',
          ...none,
          proposal: p - 30,
        }),
      ],
      [{ do: 'proposal' }, (p) => ({ ...saved(p - 30), problem: null })],
    ],
  },
  {
    name: 'nothing due: nothing is proposed and any amount is refused',
    // The balance ignores the payable, so the wallet has money while nothing is due. The amount of
    // 10 is covered by the 150, which shows that the limit set by the payable is what refuses it.
    balance: () => 150,
    voucher: 'VELORAFREE',
    steps: [
      // The field shows 0 and APPLY sends nothing for it.
      [{ do: 'proposal' }, () => ({ answer: 'not sent', problem: null, ...none, proposal: 0 })],
      [
        { do: 'apply', amount: () => 10 },
        () => ({
          answer: [false, 'Amount is more than the total payable'],
          problem: 'enterValidAmount',
          ...none,
          proposal: 0,
        }),
      ],
    ],
  },
  {
    name: 'applying twice keeps the last amount; a refused second one keeps the first',
    // With p = 100 the balance is 150 and the amounts are 60, 90 and 110. The second replaces the
    // first and is not added to it, since 150 in total would exceed what is due. The third fits
    // the balance but not the payable, so 90 stays.
    balance: (p) => p + 50,
    steps: [
      [{ do: 'apply', amount: (p) => p - 40 }, (p) => saved(p - 40)],
      [{ do: 'apply', amount: (p) => p - 10 }, (p) => saved(p - 10)],
      [
        { do: 'apply', amount: (p) => p + 10 },
        (p) => ({
          ...saved(p - 10),
          answer: [false, 'Amount is more than the total payable'],
          problem: 'enterValidAmount',
        }),
      ],
    ],
  },
  {
    name: 'removing takes the applied amount off; the panel proposes again',
    // Once the amount is gone `walletApplied` is false, so the field falls back to a fresh
    // proposal, again the whole balance of p - 30.
    balance: (p) => p - 30,
    steps: [
      [{ do: 'proposal' }, (p) => ({ ...saved(p - 30), problem: null })],
      [{ do: 'remove' }, (p) => ({ answer: [true, 'Saved'], ...none, applied: 0, proposal: p - 30 })],
    ],
  },
  {
    name: 'removing when nothing was applied changes nothing',
    balance: (p) => p + 50,
    steps: [[{ do: 'remove' }, (p) => ({ answer: [true, 'Saved'], ...none, applied: 0, proposal: p })]],
  },
];

describe('checkout e-wallet', () => {
  // The steps of one case run in order on one controller and one reservation, so each step starts
  // from what the previous one left behind.
  it.each(cases)('$name', async ({ balance, voucher, steps }) => {
    const { c, id, payable: p, onPlatform } = await checkout(balance, voucher);
    // Read once, before any step. The panel's checks below keep using this figure, so they compare
    // with the full balance and not with a balance reduced by an applied amount.
    const wallet = c.userWallet?.wallet_balance ?? 0;
    expect(wallet).toBe(balance(p));
    const totals = { modes: [c.walletModeAllowed, c.loyaltyModeAllowed] };
    expect(totals.modes).toEqual([true, true]);
    for (const [index, [step, expected]] of steps.entries()) {
      const reading: Partial<Reading> = {};
      if (step.do === 'remove') {
        const answer = await c.removeWalletBalance(id);
        reading.answer = [answer.Status, answer.Message];
      } else {
        const amount =
          step.do === 'apply' ? step.amount(p) : walletProposal(wallet, c.totalPayableBeforeWallet);
        reading.problem = walletAmountProblem(amount, wallet, c.totalPayableBeforeWallet, texts);
        // A proposal of 0 has no problem text, yet it must not be sent; the last condition covers
        // that. This is how the case with nothing due ends as `not sent` with a null problem.
        const panelStops = reading.problem !== null || amount === null || amount <= 0;
        // An `apply` step goes out even when the panel would stop it, which is what lets the
        // platform's own refusal be tested. A null amount is held back for both kinds of step, as
        // there is no number to send.
        if (amount === null || (step.do === 'proposal' && panelStops)) reading.answer = 'not sent';
        else {
          const answer = await c.applyWallet(amount, id);
          reading.answer = [answer.Status, answer.Message];
        }
      }
      // Refreshes the controller before anything is read, after refused and unsent steps too, so
      // the reading shows what lasts beyond the answer itself.
      await c.update();
      Object.assign(reading, {
        applied: c.appliedWalletAmount,
        walletApplied: c.walletApplied,
        walletAmount: c.walletAmount,
        onPlatform: onPlatform(),
        proposal: c.walletApplied ? c.walletAmount : walletProposal(wallet, c.totalPayableBeforeWallet),
      });
      const want = expected(p);
      // An expectation without the `problem` key leaves the panel's check out of the comparison.
      // The key must be deleted, so that what the panel said is not reported as a difference.
      if (!('problem' in want)) delete reading.problem;
      // The step index is put on both sides so that a failed comparison shows which step of the
      // case it belongs to.
      expect({ step: index, ...reading }).toEqual({ step: index, ...want });
      // The card pays what the wallet leaves; the panels offered stay as they were.
      expect(c.totalPayableBeforeWallet).toBe(p);
      // Rounded to two decimals because subtracting decimal amounts can leave a binary remainder:
      // 0.3 - 0.1 gives 0.19999999999999998, which this turns back into 0.2.
      expect(c.totalPayableNumber).toBe(Math.round((p - reading.onPlatform!) * 100) / 100);
      expect([c.walletModeAllowed, c.loyaltyModeAllowed]).toEqual(totals.modes);
    }
  });
});
