/**
 * The contact page's requests to the older backend: its contact details, the cinema list, the picture
 * upload and the message. None of them throws: failures come back as the answers' error records or as
 * an outcome the page can put into words.
 */
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { ContactUsModel, GetCinemaListModel, ImageUpload } from '#/legacy/data/forms/form-response-models.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('ContactUsVM');

/** The part the backend reads the picture from. */
export const UPLOAD_PART = 'assets/images/Support';

export interface ContactUsSession {
  /** The older backend's address, ending in "/". */
  readonly url: string;
  /** The stored access token; empty for a guest. */
  readonly token: string;
  readonly countryId: number;
  readonly languageId: number;
  readonly cinemaType: string;
}

const deviceSession = async (): Promise<ContactUsSession> => {
  const user = UserData.instance();
  await user.ready;
  const app = LegacyAppSingleton.instance();
  return {
    url: LegacyApiUri.url,
    token: user.userToken,
    countryId: user.countryID,
    languageId: app.languageId ?? user.languageID,
    cinemaType: app.cinemaType ?? '',
  };
};

/** The message as the backend takes it, keys in the order it reads them. */
export interface ContactUsBody {
  readonly Contact_name: string;
  readonly Contact_mobile: string;
  readonly Contact_email: string;
  readonly Contact_message: string;
  readonly Cinemaname: string;
  readonly attachment: string;
  readonly CinemaType: string;
  readonly LanguageID: number;
  readonly CountryID: number;
}

/** How a sending ended: sent, refused with the backend's words, or not answered. */
export type SendOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused'; readonly message: string | null }
  | { readonly kind: 'failed' };

/** The form's headers: every request of the page but the upload. */
const formHeaders = (token: string): Record<string, string> => ({
  'Content-type': 'application/json',
  Accept: 'application/json',
  authorization: token,
});

export interface ContactUsVMOptions {
  readonly session?: () => Promise<ContactUsSession>;
  readonly connected?: () => Promise<boolean>;
  readonly send?: typeof fetch;
}

export class ContactUsVM {
  private readonly session: () => Promise<ContactUsSession>;
  private readonly connected: () => Promise<boolean>;
  private readonly send: typeof fetch;

  constructor(options: ContactUsVMOptions = {}) {
    this.session = options.session ?? deviceSession;
    this.connected = options.connected ?? (() => ConnectionHelper.getInstance().checkConnection());
    this.send = options.send ?? ((...args) => fetch(...args));
  }

  /** The session the requests are made in. */
  context(): Promise<ContactUsSession> {
    return this.session();
  }

  private async postJson(path: string, body: object): Promise<Response> {
    const s = await this.session();
    return this.send(s.url + path, {
      method: 'POST',
      headers: formHeaders(s.token),
      body: JSON.stringify(body),
    });
  }

  private async ids(): Promise<{ CountryID: number; LanguageID: number; CinemaType: string }> {
    const s = await this.session();
    return { CountryID: s.countryId, LanguageID: s.languageId, CinemaType: s.cinemaType };
  }

  /** The chain's address and telephone number. */
  async getContactUsData(): Promise<ContactUsModel> {
    try {
      if (!(await this.connected())) return ContactUsModel.buildErr(1);
      const response = await this.postJson('ContactUsInfo', await this.ids());
      if (response.status !== 200) return ContactUsModel.buildErr(response.status);
      return ContactUsModel.fromJson(await response.json());
    } catch (e) {
      log.error('Contact details failed', e);
      return ContactUsModel.buildErr(0, { message: String(e) });
    }
  }

  /** The backend's cinema list; the page shows the shared list, so this is only kept. */
  async getCinemaListData(): Promise<GetCinemaListModel> {
    try {
      const response = await this.postJson('GetAllCinemas', await this.ids());
      if (response.status !== 200) return GetCinemaListModel.buildErr(response.status);
      return GetCinemaListModel.fromJson(await response.json());
    } catch (e) {
      log.error('Cinema list failed', e);
      return GetCinemaListModel.buildErr(0, { message: String(e) });
    }
  }

  /** Uploads the picture under that name; the stored path, or null when it was not stored. */
  async uploadImage(file: Blob, name: string): Promise<string | null> {
    try {
      const s = await this.session();
      const form = new FormData();
      form.append(UPLOAD_PART, file, name);
      const response = await this.send(s.url + 'commonUploadFiles', { method: 'POST', body: form });
      const answer = response.status === 200 ? ImageUpload.fromJson(await response.json()) : null;
      const path = (answer?.Path ?? '').trim();
      return path === '' ? null : path;
    } catch (e) {
      log.error('Upload failed', e);
      return null;
    }
  }

  async submitForm(body: ContactUsBody): Promise<SendOutcome> {
    try {
      const response = await this.postJson('ContactUsData', body);
      if (response.status !== 200) return { kind: 'failed' };
      const answer = GetCinemaListModel.fromJson(await response.json());
      if (answer.Status === true) return { kind: 'sent' };
      return { kind: 'refused', message: answer.Message?.trim() || null };
    } catch (e) {
      log.error('Contact message failed', e);
      return { kind: 'failed' };
    }
  }
}
