/*
 * Runs SelectedOffersNotifier against the platform sandbox, then against a stub for cases that
 * need no server. The sandbox tests hold seats under a fresh reservation id, act through the
 * notifier and compare two views: what the notifier remembers and what the sandbox recorded for
 * the reservation. The chosen type is static and shared by the notifiers, so every test disposes
 * the ones it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdTomorrowSeats } from '#/shared/catalogue/test/held-seats.ts';
import { serveSandbox } from '#/shared/catalogue/test/platform-sandbox.ts';
import type { Response } from '#/shared/catalogue/data/base-records.ts';
import type { SelectedOffersRepository } from '#/shared/catalogue/offers/duvo-offers-repository.ts';
import type { Offer } from '#/shared/catalogue/offers/offer-records.ts';

vi.setConfig({ testTimeout: 30_000 });
/**
 * Filled in by the sandbox's callback, so it can be used inside tests but not while the file is
 * being read. The imports of these modules at the top are types only and load nothing early.
 */
let m: typeof import('./selected-offers-notifier.ts') &
  typeof import('#/shared/catalogue/offers/duvo-offers-repository.ts');
const running = serveSandbox(async () => {
  m = Object.assign(
    {},
    await import('./selected-offers-notifier.ts'),
    await import('#/shared/catalogue/offers/duvo-offers-repository.ts'),
  );
});

/**
 * Counts up and is never reset, so no two tests share a reservation, nor a discount left on one.
 */
let nextReservation = 700_000_001;

/** Holds two seats of tomorrow's first show at the first cinema; answers the reservation id. */
async function heldReservation(): Promise<number> {
  // Drops what earlier tests held before holding again. Otherwise the seats of the same show would
  // fill up from test to test.
  running.sandbox.app.platformState.reservations.clear();
  const id = nextReservation++;
  await holdTomorrowSeats(running, id, 2);
  return id;
}

/**
 * Reads the sandbox's own record instead of asking the notifier, which shows that a removal
 * reached the platform. The reservation must already be held, or the lookup has nothing to read.
 */
const discountOf = (id: number) => {
  const r = running.sandbox.app.platformState.reservation(String(id))!;
  return { voucher: r.voucher?.code ?? null, offer: r.offer?.ocId ?? null };
};

/**
 * Lets one timer turn pass, so that work the notifier may have started without waiting for it can
 * finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The repository with its calls counted. */
function counted(): { repository: SelectedOffersRepository; calls: string[] } {
  const real = new m.DuvoOffersRepository();
  const calls: string[] = [];
  // Each method notes its name and then returns the real repository's promise, so the answers stay
  // genuine while the calls can be compared.
  const repository: SelectedOffersRepository = {
    offersOfType: (t, r) => (calls.push('offersOfType'), real.offersOfType(t, r)),
    applyOffer: (o, r) => (calls.push('applyOffer'), real.applyOffer(o, r)),
    applyVoucher: (c, r) => (calls.push('applyVoucher'), real.applyVoucher(c, r)),
    cancelOffer: (r) => (calls.push('cancelOffer'), real.cancelOffer(r)),
  };
  return { repository, calls };
}

/**
 * Picks the country's first type, the one that has offers in the sandbox, and returns its list. As
 * a side effect it sets the shared type for other live notifiers as well.
 */
async function offersOf(notifier: InstanceType<typeof m.SelectedOffersNotifier>): Promise<readonly Offer[]> {
  const types = await new m.DuvoOffersRepository().offerTypes();
  await notifier.change(types.OfferMaster[0]!.OfferID);
  return notifier.data!.OfferList;
}

describe('SelectedOffersNotifier on the sandbox', () => {
  it('lists the first type of the country with its offers, and the other types empty', async () => {
    const offers = new m.SelectedOffersNotifier(new m.DuvoOffersRepository());
    const types = await new m.DuvoOffersRepository().offerTypes();
    expect(types.OfferMaster.map((t) => t.OfferName)).toEqual([
      'Ticket offers',
      'Food and drink offers',
      'Bank offers',
    ]);
    await offers.change(types.OfferMaster[0]!.OfferID);
    expect(offers.data?.OfferMaster?.OfferName).toBe('Ticket offers');
    expect(offers.data?.OfferList.map((o) => o.Name)).toEqual([
      'Family Tuesday',
      'Student saver',
      'Early bird',
    ]);
    await offers.change(types.OfferMaster[1]!.OfferID);
    expect(offers.data?.OfferMaster?.OfferName).toBe('Food and drink offers');
    expect(offers.data?.OfferList).toEqual([]);
    offers.dispose();
  });

  it('loads nothing without a type: the snapshot is the "_offerId" error', async () => {
    const offers = new m.SelectedOffersNotifier(new m.DuvoOffersRepository());
    // The type is static, so it is cleared explicitly instead of relying on what ran before.
    m.SelectedOffersNotifier.offerId = null;
    await offers.update();
    expect(offers.snapshot.error).toMatchObject({ argumentName: '_offerId', message: 'Must not be null' });
    offers.dispose();
  });

  it('applies an offer, then removes it; a second removal calls nothing', async () => {
    const id = await heldReservation();
    const { repository, calls } = counted();
    const offers = new m.SelectedOffersNotifier(repository, id);
    const student = (await offersOf(offers)).find((o) => o.Name === 'Student saver')!;
    const applied: Response = await offers.applyOffer(student);
    expect(applied.Status).toBe(true);
    expect(offers.isApplied(student)).toBe(true);
    expect(discountOf(id).offer).not.toBeNull();

    // Forgets the calls made while loading and applying, so the next comparison covers the removal
    // alone.
    calls.length = 0;
    expect((await offers.removeAppliedOffer()).Status).toBe(true);
    await settle();
    expect(offers.appliedOffer).toBeNull();
    expect(discountOf(id)).toEqual({ voucher: null, offer: null });
    // Exactly one call: the removal neither cancels twice nor reloads the list of offers.
    expect(calls).toEqual(['cancelOffer']);

    calls.length = 0;
    // With nothing applied the notifier answers by itself with a false status, and the repository
    // is not called.
    expect(await offers.removeAppliedOffer()).toMatchObject({ Status: false, Message: 'No selected offers' });
    expect(calls).toEqual([]);
    offers.dispose();
  });

  it('a refused offer changes nothing', async () => {
    const id = await heldReservation();
    const offers = new m.SelectedOffersNotifier(new m.DuvoOffersRepository(), id);
    const family = (await offersOf(offers)).find((o) => o.Name === 'Family Tuesday')!;
    const answer = await offers.applyOffer(family);
    // The reservation holds two seats and this offer needs four, so the refusal comes from the
    // sandbox's own rule. It arrives as an answer with a false status, not as an error.
    expect(answer).toMatchObject({ Status: false, Message: 'This offer needs at least 4 tickets' });
    expect(offers.appliedOffer).toBeNull();
    offers.dispose();
  });

  it('with a voucher and an offer marked applied, removing forgets both, as the platform cleared both', async () => {
    const id = await heldReservation();
    const offers = new m.SelectedOffersNotifier(new m.DuvoOffersRepository(), id);
    expect((await offers.applyVoucher('VELORA20')).Status).toBe(true);
    const student = (await offersOf(offers)).find((o) => o.Name === 'Student saver')!;
    expect((await offers.applyOffer(student)).Status).toBe(true);
    // Applying an offer does not make the notifier forget the voucher, so both are marked at this
    // point and the single removal has two things to clear.
    expect(offers.appliedVoucher).toBe('VELORA20');

    expect((await offers.removeAppliedOffer()).Status).toBe(true);
    await settle();
    expect([offers.appliedOffer, offers.appliedVoucher]).toEqual([null, null]);
    expect(discountOf(id)).toEqual({ voucher: null, offer: null });
    // A new voucher is accepted again.
    expect((await offers.applyVoucher('VELORA20')).Status).toBe(true);
    expect(discountOf(id).voucher).toBe('VELORA20');
    offers.dispose();
  });

  // The voucher shares its removal with offers: removeAppliedOffer works although no offer was
  // ever applied. The refused code comes first, to show that a failed attempt leaves nothing
  // behind that would affect the valid one.
  it('a voucher alone is removed by one cancel; an unknown code is refused and not kept', async () => {
    const id = await heldReservation();
    const offers = new m.SelectedOffersNotifier(new m.DuvoOffersRepository(), id);
    expect((await offers.applyVoucher('NOPE')).Status).toBe(false);
    expect(offers.appliedVoucher).toBeNull();
    await offers.applyVoucher('VELORA20');
    expect((await offers.removeAppliedOffer()).Status).toBe(true);
    await settle();
    expect(offers.appliedVoucher).toBeNull();
    expect(discountOf(id).voucher).toBeNull();
    offers.dispose();
  });
});

describe('SelectedOffersNotifier without the platform', () => {
  // Only applyOffer succeeds. The other methods reject with "not here", so a test that reached one
  // of them by mistake would get a recognisable error.
  const stub = (): SelectedOffersRepository => ({
    offersOfType: () => Promise.reject(new Error('not here')),
    applyOffer: () => Promise.resolve({ Status: true, Message: 'ok' } as Response),
    applyVoucher: () => Promise.reject(new Error('not here')),
    cancelOffer: () => Promise.reject(new Error('not here')),
  });

  // Guards against comparing null with null: after the apply, the remembered offer and the one
  // asked about both lack an id, and that must not count as a match.
  it('an offer without id is never the applied one, before or after an apply', async () => {
    const offers = new m.SelectedOffersNotifier(stub(), 1);
    const { Offer } = await import('#/shared/catalogue/offers/offer-records.ts');
    const nameless = new Offer({ ID: null, Name: 'x', LanguageID: 1 });
    expect(offers.isApplied(nameless)).toBe(false);
    await offers.applyOffer(nameless);
    expect(offers.isApplied(nameless)).toBe(false);
    offers.dispose();
  });

  // Two live notifiers share the type 12. Disposing the first keeps it for the second, and only
  // the last disposal resets it to null. A notifier left undisposed by an earlier test would still
  // count as live and make the final expectation fail.
  it('disposing one notifier leaves the type of the others alone; the last one clears it', async () => {
    const a = new m.SelectedOffersNotifier(stub());
    const b = new m.SelectedOffersNotifier(stub());
    m.SelectedOffersNotifier.offerId = 12;
    a.dispose();
    expect(m.SelectedOffersNotifier.offerId).toBe(12);
    b.dispose();
    expect(m.SelectedOffersNotifier.offerId).toBeNull();
  });

  it('without a reservation, apply fails with an error', async () => {
    const offers = new m.SelectedOffersNotifier(stub());
    // The stub's applyVoucher would reject with "not here". Getting "No reservation" instead shows
    // that the notifier checks for a reservation before it turns to the repository.
    await expect(offers.applyVoucher('X')).rejects.toThrow('No reservation');
    offers.dispose();
  });
});
