/**
 * The contact page's state: the contact details it opens with, the typed form, the picture (uploaded as
 * soon as it is picked) and the sending. The page only shows what this holds and reports its outcomes.
 */
import { validateEmail } from '#/shared/booking/payment/payment-contact-form.tsx';
import {
  attachmentRefusal,
  cleanAttachmentName,
  PICTURE_ATTACHMENT,
  type AttachmentRefusal,
} from '#/shared/club/attachment-file.ts';
import { currentCountryDialCode } from '#/legacy/api/country-dial-code.ts';
import { LegacyValidate } from '#/legacy/api/form-helpers.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import type { ContactUsModel } from '#/legacy/data/forms/form-response-models.ts';
import type { PickedFile } from '#/shared/platform/file-picker.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import type { ContactUsTexts } from './contact-us-texts.ts';
import { ContactUsVM, type ContactUsBody, type ContactUsSession } from './contact-us-vm.ts';

export const NO_CONNECTION = 'Check your internet connection';

/** What the page body shows. */
export type ContactInfoState =
  | { readonly state: 'waiting' }
  | { readonly state: 'form'; readonly model: ContactUsModel }
  | { readonly state: 'error'; readonly noConnection: boolean };

/** The picture: its cleaned name while it uploads and once stored, with the stored path. */
export interface HeldPicture {
  readonly name: string;
  readonly identifier: string;
  /** The backend's path; empty while the upload runs. */
  readonly path: string;
}

/** How a press of SUBMIT ended. */
export type SubmitOutcome =
  /** A required field is empty: its message. */
  | { readonly kind: 'missing'; readonly message: string }
  /** The mobile number or e-mail address fails its check: the fields show why. */
  | { readonly kind: 'invalid' }
  /** The picture it waited for could not be uploaded. */
  | { readonly kind: 'uploadFailed' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused'; readonly message: string | null }
  | { readonly kind: 'failed' }
  /** A sending is running already. */
  | { readonly kind: 'busy' };

export type PickOutcome = AttachmentRefusal | 'uploaded' | 'uploadFailed' | 'same' | null;

/** The texts the checks give, from the legacy record and the page's own. */
export type ContactCheckTexts = Pick<
  ContactUsTexts,
  'enterFullName' | 'enterMobileNumber' | 'enterEmail' | 'selectCinema' | 'enterMessage' | 'enterValidEmail'
> & { readonly mobDigit: string };

export interface ContactFields {
  readonly fullName: string;
  /** Empty until a code is picked. */
  readonly dialCode: string;
  readonly mobile: string;
  readonly email: string;
  readonly message: string;
  readonly cinema: LegacyCinema | null;
}

/** The mobile field keeps digits only. */
export const mobileDigits = (text: string): string => text.replace(/[,|\-. ]/g, '').replace(/[^0-9]/g, '');

/** The first required field that is empty, in the page's order, or null when none is. */
export function checkForErr(f: ContactFields, t: ContactCheckTexts): string | null {
  if (f.fullName === '') return t.enterFullName;
  if (f.mobile === '') return t.enterMobileNumber;
  if (f.email === '') return t.enterEmail;
  if (f.cinema === null) return t.selectCinema;
  if (f.message === '') return t.enterMessage;
  return null;
}

/** The field checks of the mobile number and e-mail address; a field that passes is absent. */
export function legacyFieldErrors(
  f: ContactFields,
  t: ContactCheckTexts,
): { mobile?: string; email?: string } {
  const mobile = LegacyValidate.validateMobileNumber(f.dialCode, f.mobile, t.mobDigit);
  const email = validateEmail(f.email, t.enterValidEmail);
  return { ...(mobile === null ? {} : { mobile }), ...(email === null ? {} : { email }) };
}

/** The message as sent: the dial code without "+" before the number, the stored path of the picture. */
export function contactBody(
  f: ContactFields,
  attachment: string,
  s: Pick<ContactUsSession, 'cinemaType' | 'languageId' | 'countryId'>,
): ContactUsBody {
  const dialCode = (f.dialCode === '' ? currentCountryDialCode() : f.dialCode).replace(/\+/g, '');
  return {
    Contact_name: f.fullName,
    Contact_mobile: dialCode + f.mobile,
    Contact_email: f.email,
    Contact_message: f.message,
    Cinemaname: f.cinema?.CinemaName ?? '',
    attachment,
    CinemaType: s.cinemaType,
    LanguageID: s.languageId,
    CountryID: s.countryId,
  };
}

export class ContactUsController extends ChangeNotifier {
  info: ContactInfoState = { state: 'waiting' };
  fields: ContactFields = { fullName: '', dialCode: '', mobile: '', email: '', message: '', cinema: null };
  picture: HeldPicture | null = null;
  /** The last picture's upload failed: the page says so until another is picked. */
  uploadFailed = false;
  sending = false;
  /** Set by the first press that passed the required fields: the field checks show from then on. */
  validated = false;
  private upload: Promise<void> | null = null;
  private opened = false;

  constructor(readonly vm: ContactUsVM = new ContactUsVM()) {
    super();
  }

  /** The page opened: the cinema list is asked for without waiting, then the contact details. */
  open(): void {
    // Once per page, though a development build mounts it twice.
    if (this.opened) return;
    this.opened = true;
    void this.vm.getCinemaListData();
    void this.loadInfo();
  }

  retry(): void {
    this.info = { state: 'waiting' };
    this.notifyListeners();
    void this.loadInfo();
  }

  private async loadInfo(): Promise<void> {
    const model = await this.vm.getContactUsData();
    this.info =
      model.Status === true
        ? { state: 'form', model }
        : { state: 'error', noConnection: model.Message === NO_CONNECTION };
    this.notifyListeners();
  }

  setFields(change: Partial<ContactFields>): void {
    this.fields = {
      ...this.fields,
      ...change,
      ...(change.mobile === undefined ? {} : { mobile: mobileDigits(change.mobile) }),
    };
    this.notifyListeners();
  }

  get isUploading(): boolean {
    return this.upload !== null;
  }

  /**
   * A picked picture: refused before anything is sent unless it is a picture of at most 5 MB, else
   * uploaded at once under a cleaned name. A new picture replaces the held one, path included.
   */
  async onGallary(file: PickedFile): Promise<PickOutcome> {
    if (file.identifier === this.picture?.identifier && !this.uploadFailed) return 'same';
    const refusal = await attachmentRefusal(file.file, PICTURE_ATTACHMENT);
    if (refusal !== null) return refusal;
    const held: HeldPicture = {
      name: cleanAttachmentName(file.name, PICTURE_ATTACHMENT.fallbackStem),
      identifier: file.identifier,
      path: '',
    };
    this.picture = held;
    this.uploadFailed = false;
    let outcome: PickOutcome = 'uploadFailed';
    const running = this.imageUpload(file.file, held).then((stored) => {
      outcome = stored ? 'uploaded' : 'uploadFailed';
    });
    const tracked = running.finally(() => {
      if (this.upload === tracked) this.upload = null;
      this.notifyListeners();
    });
    this.upload = tracked;
    this.notifyListeners();
    await tracked;
    return outcome;
  }

  /** Uploads the picture; a failed upload drops it, so only a stored picture is ever named. */
  private async imageUpload(file: Blob, held: HeldPicture): Promise<boolean> {
    const path = await this.vm.uploadImage(file, held.name);
    // A later pick took its place.
    if (this.picture !== held) return path !== null;
    if (path === null) {
      this.picture = null;
      this.uploadFailed = true;
    } else {
      this.picture = { ...held, path };
    }
    return path !== null;
  }

  /**
   * SUBMIT: the required fields in order, the field checks, a running upload awaited, then the message.
   * Nothing typed is changed by any outcome.
   */
  async submit(t: ContactCheckTexts): Promise<SubmitOutcome> {
    if (this.sending) return { kind: 'busy' };
    const missing = checkForErr(this.fields, t);
    if (missing !== null) return { kind: 'missing', message: missing };
    this.validated = true;
    if (Object.keys(legacyFieldErrors(this.fields, t)).length > 0) {
      this.notifyListeners();
      return { kind: 'invalid' };
    }
    this.sending = true;
    this.notifyListeners();
    try {
      const waited = this.upload !== null;
      while (this.upload !== null) await this.upload;
      // The picture it waited for failed: the user hears of it before anything goes. A failure told
      // earlier leaves the choice to them: the message goes without it.
      if (waited && this.uploadFailed) return { kind: 'uploadFailed' };
      const body = contactBody(this.fields, this.picture?.path ?? '', await this.vm.context());
      return await this.vm.submitForm(body);
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}
