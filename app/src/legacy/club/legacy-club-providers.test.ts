// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubVeloraViewState, ClubVeloraMembership, FaqProvider } from '#/shared/club/club-membership.ts';
import { LoyaltyMemberDetailsRepository } from '#/shared/club/loyalty-member-repositories.ts';
import { HowItWorks } from '#/shared/club/how-it-works.ts';
import { LegacyLoyaltyMemberDetails } from '#/legacy/api/records/legacy-loyalty-records.ts';
import type { LegacyClubVeloraRepository } from '#/legacy/repositories/legacy-club-velora-repository.ts';
import { legacyClubSession } from './legacy-club-providers.ts';
import { LegacyLoyaltyMemberDetailsController } from './loyalty-member-details-controller.ts';
import { legacySampleHowItWorks } from './legacy-how-it-works.ts';

// `create` hands back the same repository for the same session source, so the tests drop what it
// has kept. Otherwise a later test could receive a repository that already polls for an earlier
// one.
afterEach(() => LoyaltyMemberDetailsRepository.resetForTests());

/**
 * Subscribes to the poll, ignores its data and gathers the error messages. `vi.waitFor` gives up
 * after one second by default, so both errors have to arrive within that time.
 */
const errorsOf = async (repository: LoyaltyMemberDetailsRepository) => {
  const errors: string[] = [];
  repository.getStream(30_000).listen(
    () => {},
    (e) => errors.push((e as Error).message),
  );
  await vi.waitFor(() => expect(errors).toHaveLength(2));
  return errors;
};

describe("the older app's club polls", () => {
  it("poll apart from the new app's, each over its own app's user", async () => {
    // One function is passed to both calls below, because the repository is shared per session
    // source.
    const signedIn = () => ({ userToken: 'legacy-token', isLoggedIn: true });
    const legacy = await LoyaltyMemberDetailsRepository.create(signedIn);
    expect(await LoyaltyMemberDetailsRepository.create(signedIn)).toBe(legacy);
    const ours = await LoyaltyMemberDetailsRepository.create();
    expect(ours).not.toBe(legacy);
    // A signed-in session gets past the login check and fails later, on the missing data. The
    // message therefore shows which app's user the poll has read.
    expect(await errorsOf(legacy)).toEqual([
      '[LoyaltyMemberDetailsController] Data is null',
      '[LoyaltyMemberDetailsController] Data is null',
    ]);
    expect((await errorsOf(ours))[0]).toBe('[LoyaltyMemberDetailsController] User not logged in');
  });

  it('a signed-out user of the older app: "not logged in", and the membership ends unverified', async () => {
    // Pins the precondition: nobody is signed in to the older app here, so the login error below
    // comes from its own session.
    expect(legacyClubSession().isLoggedIn).toBe(false);
    const errors = await errorsOf(await LoyaltyMemberDetailsRepository.create(legacyClubSession));
    expect(errors[0]).toBe('[LoyaltyMemberDetailsController] User not logged in');
    const membership = new ClubVeloraMembership(legacyClubSession);
    // The membership starts its check on construction and settles asynchronously, hence the wait
    // before `isVerified` is read.
    await vi.waitFor(() => expect(membership.state).toBe(ClubVeloraViewState.unverified));
    expect(membership.isVerified).toBe(false);
  });

  it("reads the older app's how-it-works content and tells its listeners", async () => {
    const content = HowItWorks.fromJson(legacySampleHowItWorks);
    expect([content.Status, content.Message, content.Info?.map((i) => i.Details?.length)]).toEqual([
      true,
      '',
      [5, 5],
    ]);
    // The listener is added before `update()`, so the notification of that load can't be missed.
    // One load must tell it exactly once.
    const faq = new FaqProvider(() => Promise.resolve(legacySampleHowItWorks));
    const told = vi.fn();
    faq.addListener(told);
    await faq.update();
    expect(told).toHaveBeenCalledOnce();
  });
});

describe('LoyaltyMemberDetailsController', () => {
  it.each([
    ['no record', null, false],
    ['a record without Status', LegacyLoyaltyMemberDetails.fromJson({ TotalEarnedPoints: 10 }), false],
    ['Status false', LegacyLoyaltyMemberDetails.fromJson({ Status: false }), false],
    ['Status true', LegacyLoyaltyMemberDetails.fromJson({ Status: true }), true],
  ])('%s: a member %s; nothing is asked before the first update', async (_name, record, verified) => {
    // The controller calls nothing but `memberDetails`, so a stub with that one method is enough.
    const memberDetails = vi.fn(() => Promise.resolve(record));
    const controller = new LegacyLoyaltyMemberDetailsController({
      memberDetails,
    } as unknown as LegacyClubVeloraRepository);
    // Before the first update there is no data, so even the "Status true" row starts out
    // unverified.
    expect(controller.isVerified).toBe(false);
    expect(memberDetails).not.toHaveBeenCalled();
    await controller.update();
    expect(controller.isVerified).toBe(verified);
  });
});
