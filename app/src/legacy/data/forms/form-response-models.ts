import { f, readerRecord } from 'duvo-apis';

/** What every form answer carries; `buildError` turns a failure into such an answer. */
export interface LegacyBase {
  status: boolean | null;
  message: string | null;
  isLoading: boolean | null;
}

const errorText = (code: number, message?: string | null): string | null => {
  switch (code) {
    case 0:
      return message ?? null;
    case 1:
      return 'Check your internet connection';
    case 2:
      return 'Row and Columns of the seats are not equal';
    default:
      return `HTTP: Status Code ${code}`;
  }
};

export const LegacyBase = {
  /** 0: the caller's message; 1: no connection; 2: a broken seat grid; else the HTTP status. */
  buildError: (code: number, message?: string | null): LegacyBase => ({
    status: false,
    message: errorText(code, message),
    isLoading: false,
  }),
};

type ErrOptions = { message?: string | null };

// The readers check every key they look at, and keep only the ones the forms use.
const statusAndMessage = readerRecord('RegisterModel', {
  Message: f.string(),
  Status: f.bool(),
  is_loading: f.bool(),
});

export interface RegisterModel {
  Message: string | null;
  Status: boolean | null;
}

const statusAndMessageModel = (reader: { fromJson(json: unknown): RegisterModel }) => ({
  fromJson: (json: unknown): RegisterModel => {
    const { Message, Status } = reader.fromJson(json);
    return { Message, Status };
  },
  buildErr: (code: number, options: ErrOptions = {}): RegisterModel => {
    const base = LegacyBase.buildError(code, options.message);
    return { Status: base.status, Message: base.message };
  },
});

/** The answer of registration, password reset and the share-ticket form. */
export const RegisterModel = statusAndMessageModel(statusAndMessage);

export type OtpVerifyModel = RegisterModel;
/** The answer of the password-reset code check. */
export const OtpVerifyModel = statusAndMessageModel(
  readerRecord('OtpVerifyModel', {
    Message: f.string(),
    Status: f.bool(),
    Data: f.string(),
    is_loading: f.bool(),
  }),
);

export type GetCinemaListModel = RegisterModel;
const cinemaListItem = readerRecord('CinemaListModel', {
  Address: f.string(),
  CinemaID: f.int(),
  CinemaName: f.string(),
  Location: f.string(),
  Email: f.string(),
  Tel: f.string(),
  bookingopen: f.int(),
});
/** The all-cinemas answer of the contact form; its list is checked, and no screen reads it. */
export const GetCinemaListModel = statusAndMessageModel(
  readerRecord('GetCinemaListModel', {
    Status: f.bool(),
    Message: f.string(),
    Data: f.list(cinemaListItem),
    is_loading: f.bool(),
  }),
);

const fPassData = readerRecord('FPassData', { token: f.string(), Email: f.string() });

/** One item of the forgot-password answer: the reset token. */
export interface FPassData {
  token: string | null;
}

export interface FPassModel {
  Message: string | null;
  Status: boolean | null;
  Data: FPassData[] | null;
}

const fPassModel = readerRecord('FPassModel', {
  Message: f.string(),
  Status: f.bool(),
  Data: f.list(fPassData),
  is_loading: f.bool(),
});

/** The answer of the forgot-password request. */
export const FPassModel = {
  fromJson: (json: unknown): FPassModel => {
    const read = fPassModel.fromJson(json);
    return {
      Message: read.Message,
      Status: read.Status,
      Data: read.Data?.map(({ token }) => ({ token })) ?? null,
    };
  },
  buildErr: (code: number, options: ErrOptions = {}): FPassModel => {
    const base = LegacyBase.buildError(code, options.message);
    return { Status: base.status, Message: base.message, Data: null };
  },
};

/** The answer of the contact form's attachment upload: the stored path. */
export interface ImageUpload {
  Path: string | null;
}

const imageUpload = readerRecord('ImageUpload', {
  Path: f.string(),
  Status: f.bool(),
  Message: f.string(),
  is_loading: f.bool(),
});

export const ImageUpload = {
  fromJson: (json: unknown): ImageUpload => ({ Path: imageUpload.fromJson(json).Path }),
  /** A failed upload, whatever its code: no path, and the error text is not kept. */
  buildErr: (_code: number): ImageUpload => ({ Path: null }),
};

/** The contact information of the contact form. */
export interface ContactUsModel {
  Message: string | null;
  Status: boolean | null;
  Phone: string | null;
  Address: string | null;
  is_loading: boolean;
}

const contactUsModel = readerRecord('ContactUsModel', {
  Message: f.string(),
  Status: f.bool(),
  Phone: f.string(),
  Address: f.string(),
  is_loading: f.bool(),
});

export const ContactUsModel = {
  fromJson: (json: unknown): ContactUsModel => {
    const read = contactUsModel.fromJson(json);
    return { ...read, is_loading: read.is_loading ?? false };
  },
  buildErr: (code: number, options: ErrOptions = {}): ContactUsModel => {
    const base = LegacyBase.buildError(code, options.message);
    return { Status: base.status, Message: base.message, Phone: null, Address: null, is_loading: false };
  },
};

/** The answer of the event booking. */
export interface LegacyBookEventModel {
  Message: string | null;
}

const bookEventModel = readerRecord('BookEventModel', {
  Message: f.string(),
  Status: f.bool(),
  is_loading: f.bool(),
});

export const LegacyBookEventModel = {
  fromJson: (json: unknown): LegacyBookEventModel => ({ Message: bookEventModel.fromJson(json).Message }),
  buildErr: (code: number, options: ErrOptions = {}): LegacyBookEventModel => ({
    Message: LegacyBase.buildError(code, options.message).message,
  }),
};
