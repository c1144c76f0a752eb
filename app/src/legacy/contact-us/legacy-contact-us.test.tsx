/*
 * Renders the contact page over a view model whose answers each test sets, and checks what a
 * visitor reads and what would have been sent. A test queues load answers before it mounts the
 * page and sets the sending outcome before the press it is meant for, because both are read at the
 * moment of the call. Loads and sends settle asynchronously, so each step waits for its text or
 * dialog before the next one acts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LegacyDefaultCinemaBranchesProvider,
  legacyDefaultCinemaBranchesToken,
} from '#/legacy/search/legacy-search-notifier.ts';
import { ContactUsModel } from '#/legacy/data/forms/form-response-models.ts';
import type { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { speakLegacy } from '#/legacy/test/speak-legacy.ts';
import { renderLegacyScreen } from '#/legacy/test/legacy-screen-harness.tsx';
import { changeNotifierEntry } from '#/shared/toolkit/provider-tree.tsx';
import { LegacyContactUs } from './legacy-contact-us.tsx';
import { ContactUsVM, type ContactUsBody, type SendOutcome } from './contact-us-vm.ts';

/** The backend as the test tells it to answer. */
class ScriptedVM extends ContactUsVM {
  /**
   * Taken from the front, one for each load. When the queue is empty a good answer is given, so a
   * single queued error means that the first load fails and the retry succeeds.
   */
  infos: ContactUsModel[] = [];
  outcome: SendOutcome = { kind: 'sent' };
  sent: ContactUsBody[] = [];
  override async getContactUsData() {
    return (
      this.infos.shift() ??
      ContactUsModel.fromJson({ Status: true, Address: 'Beirut Souks', Phone: '+961 1' })
    );
  }
  override async getCinemaListData() {
    return { Status: true, Message: '' };
  }
  override async submitForm(body: ContactUsBody) {
    // Kept before the outcome is given, so refused attempts count as well.
    this.sent.push(body);
    return this.outcome;
  }
  /**
   * Without this the inherited method would go to the device session, which waits for the stored
   * user data.
   */
  override async context() {
    return { url: '', token: '', countryId: 119, languageId: 2, cinemaType: 'normal' };
  }
}

/**
 * The page's cinema picker gets an empty list here, and the cast is needed because only cinemas()
 * is supplied; any other repository call would throw.
 */
const branches = [
  changeNotifierEntry(
    legacyDefaultCinemaBranchesToken,
    () => new LegacyDefaultCinemaBranchesProvider({ cinemas: async () => [] } as unknown as MasterRepository),
  ),
];

function show(vm: ScriptedVM, arabic = false) {
  return renderLegacyScreen(<LegacyContactUs vm={vm} />, { arabic, entries: branches });
}

const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });

describe('the legacy contact page', () => {
  beforeEach(() => void speakLegacy());

  it('in Arabic, says there is no connection, and its retry brings the form', async () => {
    const vm = new ScriptedVM();
    vm.infos = [ContactUsModel.buildErr(1)];
    show(vm, true);
    await screen.findByText('تحقّق من اتصالك بالإنترنت');
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('Beirut Souks');
    expect(screen.getByText('املأ النموذج أدناه وسنعاود الاتصال بك')).toBeInTheDocument();
  });

  // A null message means that the wording is not pinned: the Arabic case only asks for some Arabic
  // letters in the alert.
  it.each([
    ['English', false, 'Something went wrong, Please try again.', 'Retry'],
    ['Arabic', true, null, 'إعادة المحاولة'],
  ])(
    'in %s, a failed answer fills the page with the error under the logo band, whose retry asks again',
    async (_, arabic, message, retry) => {
      const vm = new ScriptedVM();
      vm.infos = [ContactUsModel.buildErr(500)];
      show(vm, arabic);
      const band = await screen.findByTestId('custom-lang');
      // The band's logo leads home; under it the message and the retry card.
      expect(within(band).getByRole('button')).toBeInTheDocument();
      const alert = screen.getByRole('alert');
      if (message !== null) expect(alert).toHaveTextContent(message);
      else expect(alert.textContent).toMatch(/\p{Script=Arabic}/u);
      fireEvent.click(screen.getByRole('button', { name: retry }));
      await screen.findByText('Beirut Souks');
      // The band belongs to the error view, so its absence shows that the form replaced that view
      // and was not drawn beside it.
      expect(screen.queryByTestId('custom-lang')).toBeNull();
    },
  );

  it('asks for the first missing field, then sends and thanks; a refusal keeps the form', async () => {
    const vm = new ScriptedVM();
    show(vm);
    await screen.findByText('Beirut Souks');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Please enter FullName.');
    fill('FULL NAME *', 'Sara Ali');
    // Typed with blanks on purpose: the body checked at the end has them removed and the dial code
    // in front, so "51 234 5678" becomes "966512345678".
    fill('Mobile (Eg. 511231239)', '51 234 5678');
    fill('Email *', 'sara@example.com');
    fill('Message...', 'Hello');
    vm.outcome = { kind: 'refused', message: 'Try later' };
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Try later');
    expect(screen.getByRole('textbox', { name: 'Message...' })).toHaveValue('Hello');
    vm.outcome = { kind: 'sent' };
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    const thanks = await screen.findByRole('dialog');
    expect(within(thanks).getByText('Thank you for contacting us,')).toBeInTheDocument();
    // Two and not three: the first press stopped at the missing name and never reached submitForm.
    // Entry 0 is the refused message and entry 1 the accepted one.
    await waitFor(() => expect(vm.sent).toHaveLength(2));
    expect(vm.sent[1]).toMatchObject({ Contact_mobile: '966512345678', Cinemaname: 'ALL BRANCHES' });
  });
});
