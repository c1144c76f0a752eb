/**
 * The careers form's state: the applicant's answers, the cities of the stored country, and the C.V.,
 * uploaded as soon as it is picked. SUBMIT sends them as one career mail.
 */
import type {
  CareerRequest,
  CityName,
  CommonResponse,
  GeographicalState,
  UploadedFileResponse,
} from 'duvo-apis';
import { DialingCodeLocale } from '#/shared/app-state/dialing-code-locale.ts';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import { storedCountryId } from '#/shared/app-state/stored-country.ts';
import type { PickedFile } from '#/shared/platform/file-picker.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { Validate } from '#/shared/utils/validate.ts';
import { cleanCvFileName, cvRefusal, type CvRefusal } from './cv-file.ts';
import { isEmailAddress } from '#/shared/club/event-booking.ts';

const log = logger('FormDataNotifier');

/** What the form needs of the platform (the selected country's client by default). */
export interface CareerPlatform {
  getStatesOfCountry(countryId: number): Promise<{ readonly Records: readonly GeographicalState[] | null }>;
  uploadFileForContactUsForm(file: File): Promise<UploadedFileResponse>;
  careerForm(request: CareerRequest): Promise<CommonResponse>;
}

const platformCareer: CareerPlatform = {
  getStatesOfCountry: (id) => rootProviderContainer.get(duvoProvider).user.getStatesOfCountry(id),
  uploadFileForContactUsForm: (file) =>
    rootProviderContainer.get(duvoProvider).user.uploadFileForContactUsForm(file),
  careerForm: (request) => rootProviderContainer.get(duvoProvider).user.careerForm(request),
};

const storedCountry = async (): Promise<number | null> =>
  storedCountryId(await SharedPreferenceHelper.instance());

/** A state of the country as the careers form offers it. */
export const cityOfState = (s: GeographicalState): CityName => ({
  value: s.state_id,
  text: s.state_name,
  cmp: s.state_name,
});

/** The uploaded file's address: the base, one "/" when neither side has it, the path. */
export function attachmentAddress(base: string | null, path: string | null): string {
  const b = (base ?? '').trim();
  const p = (path ?? '').trim();
  if (p === '') return b;
  return b.endsWith('/') || p.startsWith('/') ? b + p : `${b}/${p}`;
}

const parsedAddress = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

export interface CareerParams {
  city?: CityName;
  countryCode?: string;
  emailAddress?: string;
  field?: string;
  fullName?: string;
  mobileNumber?: string;
  message?: string;
  resume?: PickedFile;
}

/** The held C.V.: the file as picked and the name it is sent under. */
export interface HeldCv {
  readonly picked: PickedFile;
  readonly name: string;
}

export class FormDataNotifier extends ChangeNotifier {
  field: string | null = null;
  fullName: string | null = null;
  emailAddress: string | null = null;
  countryCode: string | null = null;
  mobileNumber: string | null = null;
  city: CityName | null = null;
  message: string | null = null;
  resume: HeldCv | null = null;
  attachment: string | null = null;
  /** The cities offered; undefined while they load, null when there are none or they failed. */
  cities: CityName[] | null | undefined = undefined;
  readonly states: Promise<CityName[] | null>;
  private upload: Promise<void> | null = null;

  constructor(
    private readonly platform: CareerPlatform = platformCareer,
    private readonly countryId: () => Promise<number | null> = storedCountry,
  ) {
    super();
    this.states = this.loadStates().then((cities) => {
      this.cities = cities;
      this.notifyListeners();
      return cities;
    });
  }

  private async loadStates(): Promise<CityName[] | null> {
    try {
      const id = await this.countryId();
      if (id === null) throw new Error('No country is stored');
      const records = (await this.platform.getStatesOfCountry(id)).Records ?? [];
      return records.length === 0 ? null : records.map(cityOfState);
    } catch (e) {
      log.error('Failed to get states', e);
      return null;
    }
  }

  /** True while a C.V. is being uploaded. */
  get isUploading(): boolean {
    return this.upload !== null;
  }

  setParams(p: CareerParams): void {
    if (p.city !== undefined) this.city = p.city;
    if (p.countryCode !== undefined) this.countryCode = p.countryCode;
    if (p.emailAddress !== undefined) this.emailAddress = p.emailAddress;
    if (p.field !== undefined) this.field = p.field;
    if (p.fullName !== undefined) this.fullName = p.fullName;
    if (p.mobileNumber !== undefined) this.mobileNumber = p.mobileNumber;
    if (p.message !== undefined) this.message = p.message;
    if (p.resume !== undefined) void this.setResume(p.resume);
    this.notifyListeners();
  }

  /** The city of that text: the first of the list, when two share it. */
  chooseCity(text: string): void {
    const city = this.cities?.find((c) => c.text === text);
    if (city) this.setParams({ city });
  }

  /**
   * Holds a newly picked C.V. and uploads it; a file that is not a PDF or Word file of at most 5 MB is
   * refused before anything is sent (the reason is answered). The same file picked again does nothing.
   */
  async setResume(file: PickedFile): Promise<CvRefusal | null> {
    if (file.identifier === this.resume?.picked.identifier) return null;
    const refusal = await cvRefusal(file.file);
    if (refusal !== null) return refusal;
    const held: HeldCv = { picked: file, name: cleanCvFileName(file.name) };
    this.resume = held;
    // The address of an earlier file never goes with this one.
    this.attachment = null;
    const upload = this._uploadFile(held).then((address) => {
      if (this.resume !== held) return;
      if (address === null) this.resume = null;
      else this.attachment = address;
      this.notifyListeners();
    });
    const running = upload.finally(() => {
      if (this.upload === running) this.upload = null;
      this.notifyListeners();
    });
    this.upload = running;
    this.notifyListeners();
    return null;
  }

  async _uploadFile(cv: HeldCv): Promise<string | null> {
    log.info(`[_uploadFile] uploading file: ${cv.name}`);
    try {
      const file = new File([cv.picked.file], cv.name, { type: cv.picked.file.type });
      const answer = await this.platform.uploadFileForContactUsForm(file);
      log.info(`[_uploadFile] upload completed for ${cv.name}, ${answer.status}, ${answer.message}`);
      if (answer.status !== true) return null;
      const address = attachmentAddress(answer.imageBaseURL, answer.path);
      const parsed = parsedAddress(address);
      if (parsed === null) return null;
      log.info(`[_uploadFile] Url for ${cv.name} is ${parsed.href}`);
      return parsed.href;
    } catch (e) {
      log.error(`Failed to upload image for ${cv.name}`, e);
      return null;
    }
  }

  /** Settles when no upload is running (at once when none is). */
  async uploadSettled(): Promise<void> {
    while (this.upload !== null) await this.upload;
  }

  /** The dial code sent with the number: the picked one, else the current country's. */
  get dialCode(): string {
    const code = (this.countryCode ?? '').trim();
    if (code === '') return DialingCodeLocale.currentCountryDialCode;
    return code.startsWith('+') ? code : `+${code}`;
  }

  /** The request as it stands, with the stored country id. */
  request(countryId: number | null): CareerRequest {
    return {
      stc_id: '2',
      name: this.fullName,
      fieldOpr: this.field,
      email: this.emailAddress,
      cityName: this.city,
      message: this.message,
      contact_no: this.mobileNumber === null ? null : `${this.dialCode}${this.mobileNumber}`,
      attachment: this.attachment,
      FileName: this.resume?.name ?? null,
      country_id: countryId,
    };
  }

  /**
   * Waits for a running upload, then sends the career mail. None when it fails, or when the C.V. was
   * dropped by its upload (the form then asks for it again).
   */
  async submitForm(): Promise<CommonResponse | null> {
    await this.uploadSettled();
    if (this.resume === null || this.attachment === null) return null;
    try {
      return await this.platform.careerForm(this.request(await this.countryId()));
    } catch (e) {
      log.error('something went wrong during form submission', e);
      return null;
    }
  }
}

export interface CareerFormTexts {
  readonly enter_first_name: string;
  readonly mobDigit: string;
  readonly aboutYourselfRequired: string;
  /** "Enter Valid Email" unless given. */
  readonly enterValidEmail?: string;
  /** What the city's list says while none is chosen; "*" unless given. */
  readonly noCity?: string;
  /** What the CV's row says while no file is chosen; "*" unless given. */
  readonly noCv?: string;
}

export type CareerField = 'fullName' | 'email' | 'mobile' | 'city' | 'cv' | 'message';

/** The form's messages; a field that passes is absent. */
export function careerFormErrors(
  form: FormDataNotifier,
  t: CareerFormTexts,
): Partial<Record<CareerField, string>> {
  const errors: Partial<Record<CareerField, string>> = {};
  if ((form.fullName ?? '') === '') errors.fullName = t.enter_first_name;
  if (!isEmailAddress(form.emailAddress ?? '')) errors.email = t.enterValidEmail ?? 'Enter Valid Email';
  const mobile = Validate.validateMobileNumber(form.dialCode, form.mobileNumber, t.mobDigit);
  if (mobile !== null) errors.mobile = mobile;
  if (form.cities && form.city === null) errors.city = t.noCity ?? '*';
  if ((form.resume?.name ?? '') === '') errors.cv = t.noCv ?? '*';
  if ((form.message ?? '').trim() === '') errors.message = t.aboutYourselfRequired;
  return errors;
}
