/*
 * Drives SelectableOffersFlow without rendering, with a real SelectedOffersNotifier over a stub
 * repository. Loading, snack bars, wallet removal, reload and collapse all write to one list, so
 * each test checks what the user would see together with its exact order. Taps go through
 * flow.tap; the snack bar's button is kept aside and pressed by the test.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '#/shared/catalogue/data/base-records.ts';
import { enTranslations } from '#/shared/l10n/translations/en.ts';
import { TextTranslations } from '#/shared/l10n/text-translations.ts';
import type { SelectedOffersRepository } from './duvo-offers-repository.ts';
import { Offer } from './offer-records.ts';
import { SelectableOffersFlow } from './selectable-offers-flow.ts';
import { SelectedOffersNotifier } from './selected-offers-notifier.ts';

const texts = TextTranslations.fromJson(enTranslations({ bookingPhoneNumber: '+966' } as never));
const offer = (id: number) => new Offer({ ID: id, Name: `O${id}`, LanguageID: 1 });

/**
 * Each option replaces one collaborator's behaviour; with none given, the apply succeeds without a
 * message, no wallet amount is applied and the reload works. A custom update replaces the default
 * one entirely, so "reloaded" is then not recorded.
 */
function setUp(
  options: {
    apply?: () => Promise<Response>;
    wallet?: number;
    update?: () => Promise<void>;
    languageId?: number;
  } = {},
) {
  const said: string[] = [];
  const repository: SelectedOffersRepository = {
    // Rejects so that a flow which unexpectedly loaded offers or applied a voucher would not pass
    // unnoticed as a success.
    offersOfType: () => Promise.reject(new Error('unused')),
    applyOffer: options.apply ?? (() => Promise.resolve(new Response(true, null))),
    applyVoucher: () => Promise.reject(new Error('unused')),
    cancelOffer: () => Promise.resolve(new Response(true, 'Discount removed')),
  };
  const notifier = new SelectedOffersNotifier(repository, 42);
  // Holds the latest snack bar's action. A snack bar without one resets it to undefined, so
  // pressAction can't trigger a button that a newer message has replaced.
  let action: (() => void) | undefined;
  const reservation = {
    reserveId: '42',
    appliedWalletAmount: options.wallet ?? 0,
    removeWalletBalance: async (id: string | null) => void said.push(`wallet removed ${id}`),
    update: options.update ?? (async () => void said.push('reloaded')),
  };
  const flow = new SelectableOffersFlow(
    notifier,
    reservation,
    {
      showLoading: (m) => said.push(`loading ${m}`),
      closeLoading: () => said.push('closed'),
      showSnackBar: (t, a) => {
        said.push(`snack ${t}`);
        action = a?.onClick;
      },
      hideSnackBar: () => said.push('hidden'),
    },
    () => ({ translations: texts, languageId: options.languageId ?? 1 }),
    () => said.push('collapsed'),
  );
  return { flow, notifier, said, pressAction: () => action?.() };
}

describe('the selectable offers grid', () => {
  it.each([
    [
      'applies, reloads and collapses',
      {},
      [
        'loading Applying Offer',
        'snack Offer Applied',
        'collapsed',
        'closed',
        'loading Updating Details',
        'reloaded',
        'closed',
      ],
    ],
    [
      'takes the wallet amount off first',
      { wallet: 20 },
      [
        'loading Applying Offer',
        'wallet removed 42',
        'snack Offer Applied',
        'collapsed',
        'closed',
        'loading Updating Details',
        'reloaded',
        'closed',
      ],
    ],
    [
      'shows a refusal and keeps the wallet',
      { wallet: 20, apply: () => Promise.resolve(new Response(false, 'Not for this show')) },
      [
        'loading Applying Offer',
        'snack Not for this show',
        'closed',
        'loading Updating Details',
        'reloaded',
        'closed',
      ],
    ],
    [
      // The older backend answers in English: an Arabic reader gets the app's own words.
      'tells an Arabic reader the outcome in Arabic',
      { languageId: 3, apply: () => Promise.resolve(new Response(true, 'Offer applied')) },
      [
        'loading Applying Offer',
        'snack تم تطبيق العرض الترويجي',
        'collapsed',
        'closed',
        'loading Updating Details',
        'reloaded',
        'closed',
      ],
    ],
    [
      "reports a failure in the text record's words",
      { apply: () => Promise.reject(new Error('offline')) },
      [
        'loading Applying Offer',
        `snack ${texts.someThing}`,
        'closed',
        'loading Updating Details',
        'reloaded',
        'closed',
      ],
    ],
  ])('%s', async (_case, options, expected) => {
    // One tap covers the whole chain, because tap waits for the apply and for the reload after it.
    // The full list is compared, so an extra or misplaced step fails too: with a wallet of 20, the
    // removal must come after the successful apply and before its message.
    const { flow, said } = setUp(options);
    await flow.tap(offer(1));
    expect(said).toEqual(expected);
  });

  it('does nothing on the applied offer, and asks to remove it before another', async () => {
    const { flow, notifier, said, pressAction } = setUp();
    await flow.tap(offer(1));
    // Empties the array in place, since the callbacks made in setUp keep writing to this same one.
    said.length = 0;
    await flow.tap(offer(1));
    expect(said).toEqual([]);
    await flow.tap(offer(2));
    expect(said).toEqual([`snack ${texts.removeOffer}`]);
    said.length = 0;
    pressAction();
    // The button starts the removal without returning its promise, so the test waits one timer
    // turn, by which time the chain of already settled stubs has run through.
    await new Promise((r) => setTimeout(r, 0));
    expect(said).toEqual([
      'loading Removing offer',
      'snack Discount removed',
      'closed',
      'loading Updating Details',
      'reloaded',
      'closed',
    ]);
    expect(notifier.appliedOffer).toBeNull();
  });

  // The same failing update also runs after the first apply, where the flow stays silent about it.
  // Only the removal reports it.
  it('a failed reload after a removal is reported', async () => {
    const { flow, said, pressAction } = setUp({
      update: () => Promise.reject(new Error('offline')),
    });
    await flow.tap(offer(1));
    await flow.tap(offer(2));
    said.length = 0;
    pressAction();
    await new Promise((r) => setTimeout(r, 0));
    // The last four entries are the reload alone. The "Discount removed" message is hidden before
    // the failure is shown, and the wait closes last because that happens in the finally block.
    expect(said.slice(-4)).toEqual([
      'loading Updating Details',
      'hidden',
      `snack ${texts.someThingWent}`,
      'closed',
    ]);
  });
});
