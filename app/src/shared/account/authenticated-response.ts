import type { UserInformationResponse, UserVerificationResponse } from 'duvo-apis';
import { UserVerificationRequest } from 'duvo-apis';

/** The app's answer of an operation that can fail: whether it worked and what to tell the user. */
export interface Response {
  readonly status: boolean | null;
  readonly message: string | null;
}

export const response = (status: boolean, message: string | null): Response => ({ status, message });

const isNotBlank = (t: string | null | undefined): t is string => !!t && t.trim() !== '';

/** The answer of a sign-in or code check; the token is what the app keeps as the session. */
export class AuthenticatedResponse implements Response {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly Name: string | null;
  readonly access_token: string | null;
  readonly verifyemail: boolean | null;
  readonly verfiymobile: boolean | null;
  readonly userName: string | null;
  readonly token_type: string | null;
  readonly expires_in: string | null;
  readonly BaseURL: string | null;

  constructor(fields: {
    Status?: boolean | null;
    Message?: string | null;
    Name?: string | null;
    access_token?: string | null;
    verifyemail?: boolean | null;
    verfiymobile?: boolean | null;
    userName?: string | null;
    BaseURL?: string | null;
  }) {
    this.status = fields.Status ?? null;
    this.message = fields.Message ?? null;
    this.Name = fields.Name ?? null;
    this.access_token = fields.access_token ?? null;
    this.verifyemail = fields.verifyemail ?? null;
    this.verfiymobile = fields.verfiymobile ?? null;
    this.userName = fields.userName ?? null;
    this.token_type = null;
    this.expires_in = null;
    this.BaseURL = fields.BaseURL ?? null;
  }

  get hasAccessToken(): boolean {
    return isNotBlank(this.access_token);
  }

  /** The platform knows the sign-in but holds no session for it: the user should register instead. */
  get shouldSignupInstead(): boolean {
    return (
      this.status === true &&
      !this.hasAccessToken &&
      !(this.verifyemail === true && this.verfiymobile === true)
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Status: this.status,
      Message: this.message,
      Name: this.Name,
      access_token: this.access_token,
      verifyemail: this.verifyemail,
      verfiymobile: this.verfiymobile,
      userName: this.userName,
      token_type: this.token_type,
      expires_in: this.expires_in,
      BaseURL: this.BaseURL,
    };
  }

  /**
   * From the answer of a code check: the customer id is the token. The status is whether there is one,
   * or the answer's own status when `statusFromToken` is false.
   */
  static fromDuvo(
    reply: UserVerificationResponse,
    statusFromToken = true,
    baseUrl: string | null = null,
  ): AuthenticatedResponse {
    const verified = reply.Records ?? null;
    const detail =
      verified?.userDetail !== null && verified?.userDetail !== undefined && verified.userDetail !== ''
        ? UserVerificationRequest.fromJson(JSON.parse(verified.userDetail))
        : null;
    const token =
      verified?.cust_id === null || verified?.cust_id === undefined ? null : String(verified.cust_id);
    return new AuthenticatedResponse({
      Status: statusFromToken ? token !== null : (reply.status ?? null),
      Message: reply.message ?? null,
      Name: detail?.first_name ?? null,
      access_token: token,
      verifyemail: true,
      verfiymobile: false,
      userName: token ?? detail?.email ?? null,
      BaseURL: baseUrl,
    });
  }

  static fromDuvoCommonResponse(reply: {
    status?: boolean | null;
    message?: string | null;
  }): AuthenticatedResponse {
    return new AuthenticatedResponse({ Status: reply.status ?? null, Message: reply.message ?? null });
  }
}

/**
 * The two verification flags of a user-details answer: the profile map's own values when present,
 * else the first customer record's. A missing mobile flag means not verified.
 */
export function verificationFlags(answer: UserInformationResponse | null): {
  verifyemail: boolean;
  verfiymobile: boolean;
} {
  const map = answer?.VeloraData ?? null;
  const first = answer?.Records?.[0] ?? null;
  const flag = (key: string): boolean | null => {
    const value = map?.[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') throw new Error(`"${key}" of the profile is not a boolean`);
    return value;
  };
  const email = flag('verifyemail') ?? (first?.cust_verified ?? '').trim().toLowerCase() === 'y';
  const mobile =
    flag('verfiymobile') ??
    (first?.is_sms_verified !== null && first?.is_sms_verified !== undefined && first.is_sms_verified !== 0);
  return { verifyemail: email, verfiymobile: mobile };
}
