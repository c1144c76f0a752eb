/*
 * Tests three parts of checkout: the chain that runs when CHECKOUT is pressed, the amount rules of
 * the wallet and points panels, and the request for a free ticket. The chain is driven with fake
 * steps that log their names, so a case is judged by its end result, the order of the steps and
 * the snack bars shown. The panel rules are plain functions checked with tables of numbers. The
 * free ticket goes to a served sandbox with reservations held for the test, and there the user's
 * country and `fetch` are spied on. The chain module is loaded in the sandbox's callback, so both
 * the chain and the free ticket tests depend on that setup having run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultCountryTokens } from '../../../../../sandbox/src/sandbox-settings.ts';
import { holdTomorrowSeats } from '#/shared/catalogue/test/held-seats.ts';
import { serveSandbox } from '#/shared/catalogue/test/platform-sandbox.ts';
import type { CheckoutBooking, CheckoutSteps, SignInOutcome } from './checkout-chain.ts';
import {
  clubPages,
  pointsProblem,
  typedNumber,
  walletAmountProblem,
  walletProposal,
} from '#/shared/booking/checkout/checkout-panel-rules.ts';

vi.setConfig({ testTimeout: 30_000 });

let chainModule: typeof import('./checkout-chain.ts');
const running = serveSandbox(async () => {
  chainModule = await import('./checkout-chain.ts');
});

// Puts the real `fetch` and the real country getter back after the free ticket test, even when it
// fails halfway.
afterEach(() => vi.restoreAllMocks());

// ---- CHECKOUT's chain --------------------------------------------------------------------------------

interface ChainCase {
  name: string;
  policy?: boolean | 'throws';
  mobile?: boolean;
  signedIn?: boolean;
  signIn?: SignInOutcome;
  free?: boolean;
  reserveId?: string;
  /**
   * Undefined and null are not the same: a case that leaves this out gets details with status
   * true, while an explicit null is handed to the chain as it is.
   */
  status?: boolean | null;
  message?: string | null;
  end: string;
  /**
   * The exact sequence of steps, so a step that should not have run fails the case just as a
   * missing one does.
   */
  calls: string[];
  snack?: string;
}

/**
 * Defaults describe the smooth path: policy accepted, mobile verified, signed in, an id present
 * and something to pay. A case names just what departs from it, and an empty one ends at
 * `paymentDetails`.
 */
function fakeChain(c: ChainCase) {
  const calls: string[] = [];
  const snacks: string[] = [];
  const booking: CheckoutBooking = {
    reservation: { reserveId: c.reserveId ?? '501', message: c.message ?? null },
    details: { Status: c.status === undefined ? true : c.status },
    isFree: c.free ?? false,
  };
  const steps: CheckoutSteps = {
    acceptPolicy: async () => {
      // Logged before the throw, so a failing prompt still counts as asked; the matching case
      // expects `policy` as its single call.
      calls.push('policy');
      if (c.policy === 'throws') throw new Error('dialog failed');
      return c.policy ?? true;
    },
    checkProfile: async () => void calls.push('profile'),
    mobileVerified: async () => (calls.push('mobile'), c.mobile ?? true),
    // Leaves the booking unchanged. A case about failed details therefore has the bad status from
    // the start, and the chain is expected to act on it after this step and not before.
    reread: async () => void calls.push('reread'),
    signedIn: () => c.signedIn ?? true,
    beginCheckout: async () => void calls.push('begin_checkout'),
    // Without an outcome the login counts as closed. It matters just when `signedIn` is false,
    // since the signed-in cases expect no `signIn` call.
    signIn: async () => (calls.push('signIn'), c.signIn ?? 'closed'),
    freeTicket: async () => void calls.push('freeTicket'),
    paymentDetails: async () => void calls.push('paymentDetails'),
    snackBar: (t) => void snacks.push(t),
    someThingWent: 'SOMETHING WENT WRONG!',
  };
  return { chain: new chainModule.CheckoutChain(() => booking, steps), calls, snacks };
}

const chainCases: ChainCase[] = [
  { name: 'declined policy stops at once', policy: false, end: 'policyDeclined', calls: ['policy'] },
  {
    name: 'a failing policy prompt is no acceptance',
    policy: 'throws',
    end: 'policyDeclined',
    calls: ['policy'],
  },
  {
    name: 'an unverified mobile stops with its message',
    mobile: false,
    end: 'mobileNotVerified',
    calls: ['policy', 'profile', 'mobile'],
    snack: 'Mobile number is not verified.',
  },
  {
    name: 'details that failed stop with the reservation message',
    status: false,
    message: 'Reservation is no longer active',
    end: 'notReady',
    calls: ['policy', 'profile', 'mobile', 'reread'],
    snack: 'Reservation is no longer active',
  },
  {
    // The time-out the re-read started says it; a snack bar would say it twice.
    name: 'a hold the platform let go for its time stops without a snack bar',
    status: false,
    message: 'Reservation expired',
    end: 'holdExpired',
    calls: ['policy', 'profile', 'mobile', 'reread'],
  },
  {
    name: 'no reservation id stops with the fallback text',
    reserveId: '',
    end: 'notReady',
    calls: ['policy', 'profile', 'mobile', 'reread'],
    snack: 'SOMETHING WENT WRONG!',
  },
  {
    name: 'signed in with something to pay opens the payment details',
    end: 'paymentDetails',
    calls: ['policy', 'profile', 'mobile', 'reread', 'begin_checkout', 'paymentDetails'],
  },
  {
    name: 'signed in with nothing to pay takes the free ticket',
    free: true,
    end: 'freeTicket',
    calls: ['policy', 'profile', 'mobile', 'reread', 'begin_checkout', 'freeTicket'],
  },
  {
    name: 'a guest pays through the payment details even when free',
    signedIn: false,
    signIn: 'guest',
    free: true,
    end: 'paymentDetails',
    calls: ['policy', 'profile', 'mobile', 'reread', 'begin_checkout', 'signIn', 'paymentDetails'],
  },
  {
    name: 'a sign-in comes back for another press',
    signedIn: false,
    signIn: 'signedIn',
    end: 'signInStopped',
    calls: ['policy', 'profile', 'mobile', 'reread', 'begin_checkout', 'signIn'],
  },
  {
    name: 'a closed login stops silently',
    signedIn: false,
    signIn: 'closed',
    end: 'signInStopped',
    calls: ['policy', 'profile', 'mobile', 'reread', 'begin_checkout', 'signIn'],
  },
];

describe('CHECKOUT chain', () => {
  it.each(chainCases)('$name', async (c) => {
    const { chain, calls, snacks } = fakeChain(c);
    expect(await chain.run()).toBe(c.end);
    expect(calls).toEqual(c.calls);
    // A case without `snack` demands that nothing was shown, which is how the silent stops are
    // checked.
    expect(snacks).toEqual(c.snack ? [c.snack] : []);
  });

  it('runs one chain at a time: a second press meanwhile does nothing', async () => {
    const { chain, calls } = fakeChain({ name: '', end: '', calls: [] });
    // Both presses start before either is awaited, so the second finds the first still running and
    // gets `busy` at once.
    const [first, second] = await Promise.all([chain.run(), chain.run()]);
    expect([first, second]).toEqual(['paymentDetails', 'busy']);
    expect(calls.filter((s) => s === 'paymentDetails')).toHaveLength(1);
    // A third press after the first has ended goes through again, so the block must be lifted when
    // a chain finishes.
    expect(await chain.run()).toBe('paymentDetails');
  });
});

// ---- Panel checks ------------------------------------------------------------------------------------

const texts = {
  enterValidAmount: 'enterValidAmount',
  insufficientWalletBalance: 'insufficientWalletBalance',
  insufficientPoints: 'insufficientPoints',
};

describe('wallet and points panels', () => {
  // The proposal is the smaller of balance and payable: 60 against 100 gives 60, and 2000 against
  // 1250.5 gives 1250.5. An empty wallet proposes null, whereas nothing due proposes 0, and
  // callers have to tell the two apart.
  it.each([
    [150, 100, 100],
    [60, 100, 60],
    [0, 100, null],
    [2000, 1250.5, 1250.5],
    [50, 0, 0],
  ])('balance %d and payable %d propose %s', (balance, payable, proposal) => {
    expect(walletProposal(balance, payable)).toBe(proposal);
  });

  // The columns are amount, balance, payable and problem. 120 of 200 fails because just 100 is
  // due, 80 fails because the balance is 50, and 100 against 100.004 passes although it is a
  // fraction short of the total. No amount gives no message.
  it.each([
    [120, 200, 100, 'enterValidAmount'],
    [80, 50, 100, 'insufficientWalletBalance'],
    [1000, 2000, 1250.5, null],
    [100, 100, 100.004, null],
    [null, 50, 100, null],
  ])('wallet amount %s with balance %d and payable %d: %s', (amount, balance, payable, problem) => {
    expect(walletAmountProblem(amount, balance, payable, texts)).toBe(problem);
  });

  // Asking for more than is available has a text to show. A fraction, a missing number and zero
  // give `silent`: not acceptable, but without a message, and so different from the null of a
  // valid amount.
  it.each([
    [120, 100, 'insufficientPoints'],
    [100, 100, null],
    [12.5, 100, 'silent'],
    [null, 100, 'silent'],
    [0, 100, 'silent'],
  ])('%s points of %d available: %s', (points, available, problem) => {
    expect(pointsProblem(points, available, texts)).toBe(problem);
  });

  // The whole text has to be a number once the spaces around it are cut: `1e` gives null, where
  // `parseFloat` would have returned 1.
  it('reads typed texts and picks the club pages by language', () => {
    expect([typedNumber(' 12.5 '), typedNumber(''), typedNumber('1e'), typedNumber('abc')]).toEqual([
      12.5,
      null,
      null,
      null,
    ]);
    // The two addresses differ in their closing slash, and both must lead to page links with
    // exactly one slash before the page name.
    expect(clubPages('https://club.example/', true)).toEqual({
      info: 'https://club.example/indexarabic.html',
      terms: 'https://club.example/termsarabic.html',
    });
    expect(clubPages('https://club.example', false)).toEqual({
      info: 'https://club.example/',
      terms: 'https://club.example/terms.html',
    });
  });
});

// ---- Free ticket -------------------------------------------------------------------------------------

let nextReservation = 710_000_001;

async function heldReservation(): Promise<string> {
  const id = nextReservation++;
  await holdTomorrowSeats(running, id, 1);
  return String(id);
}

describe('free ticket', () => {
  it("issues a booking code only for a hold with nothing to pay, asked in the user's country", async () => {
    const { VeloraUserData } = await import('#/shared/session/velora-user-data.ts');
    // Spied on the prototype, so the instance the module reads is covered too, and the value can
    // be switched between requests.
    const country = vi.spyOn(VeloraUserData.prototype, 'countryID', 'get').mockReturnValue(191);
    const paid = await heldReservation();
    const refused = await chainModule.freeTicketIntent(paid);
    // No voucher was saved for this hold, so there is still something to pay and the platform
    // gives neither a code nor a message.
    expect([refused.Status, refused.Message]).toEqual([false, null]);

    const free = await heldReservation();
    const save = await fetch(`${running.url}/api/external/save-voucher`, {
      method: 'POST',
      headers: { Authorization: defaultCountryTokens.ksa, 'Content-Type': 'application/json' },
      body: JSON.stringify({ reservation_id: free, country_id: 191, voucher_code: 'VELORAFREE' }),
    }).then((x) => x.json() as Promise<{ status: boolean }>);
    expect(save).toMatchObject({ status: true });
    const sent: unknown[] = [];
    // Must be taken before the spy is installed; afterwards `globalThis.fetch` is the spy itself
    // and forwarding to it would call it without end.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Records the bodies of the ticket requests alone, while each request still goes on to the
      // sandbox.
      if (String(input).includes('free-ticket-intent')) sent.push(JSON.parse(String(init?.body)));
      return real(input, init);
    });
    // The same free hold is asked for twice. Under country 104 it is refused, under 191 it is
    // issued, so the refusal must not use up the hold, and the country has to be read anew for
    // each request.
    country.mockReturnValue(104);
    expect((await chainModule.freeTicketIntent(free)).Status).toBe(false);
    country.mockReturnValue(191);
    const issued = await chainModule.freeTicketIntent(free);
    expect(sent.map((b) => (b as { country_id: number }).country_id)).toEqual([104, 191]);
    expect(issued.Status).toBe(true);
    expect(issued.Message).toMatch(/^\d+$/);
  });
});
