/**
 * The ways to pay for a held booking: the platform's payment modes of the reservation, kept to those its
 * payments backend allows for the amount, and the choice the payment details page makes among them.
 */
import type { PaymentModeData, PaymentModesResponse } from 'duvo-apis';
import {
  duvoProvider,
  joinWithDuvoAuthority,
  rootProviderContainer,
} from '#/shared/app-state/duvo-config.ts';
import { screenTexts, type ScreenTexts } from '#/shared/l10n/screen-texts.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { Reservation } from '../hold/reservation.ts';

const log = logger('PaymentMethods');

/** One way to pay, as the list shows it. */
export class PaymentMethod {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly id: number,
    readonly record: PaymentModeData,
  ) {}

  static fromDuvo(record: PaymentModeData): PaymentMethod {
    const icon = record.pm_icon_url ? joinWithDuvoAuthority(record.pm_icon_url) : '';
    return new PaymentMethod(record.pm_payment_mode ?? '', icon, record.pm_id ?? 0, record);
  }

  toString(): string {
    return `ClassInstance<PaymentMethod(label: ${this.label}, icon: ${this.icon}, id: ${this.id})>`;
  }
}

export interface PaymentMethodResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: readonly PaymentMethod[] | null;
}

/** The platform's base address of the country selected now. */
const platformBase = (): URL => rootProviderContainer.get(duvoProvider).platform.configuration.baseUri;

/** The payments backend: the platform's base address and "/api/external/payments". */
export function mobilePaymentsBackend(base: URL = platformBase()): URL {
  return new URL(base.toString().replace(/\/$/, '') + '/api/external/payments');
}

/** What is allowed when the payments backend cannot be asked: cards for an amount, the free mode for none. */
export function filterValidPaymentModeIds(ids: readonly number[], total: number): number[] {
  const allowed = Number.isNaN(total) || total > 0 ? [20, 21] : [19];
  return ids.filter((id) => allowed.includes(id));
}

/** "50.0" for 50: the amount in the backend's plain number form. */
const amountText = (total: number): string => (Number.isInteger(total) ? total.toFixed(1) : String(total));

/** The ids of the modes that may pay `total`, as texts. */
export async function getValidPaymentMethods(total: number, modes: PaymentModesResponse): Promise<string[]> {
  const records = modes.Records ?? [];
  if (records.length === 0) return [];
  const ids = records.flatMap((r) => (r.pm_id === null || r.pm_id === undefined ? [] : [r.pm_id]));
  const base = platformBase();
  const url = new URL(mobilePaymentsBackend(base).toString() + '/payment_methods');
  url.searchParams.set('payment_methods', ids.join(','));
  url.searchParams.set('duvo_server_authority', base.host);
  url.searchParams.set('total_amount', amountText(total));
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Payments backend answered ${response.status}`);
    const answer: unknown = JSON.parse(await response.text());
    if (!Array.isArray(answer) || !answer.every((x) => typeof x === 'string'))
      throw new Error('Payments backend answer is not a list of ids');
    return answer;
  } catch (error) {
    log.error('Error', error);
    return filterValidPaymentModeIds(ids, total).map(String);
  }
}

export function paymentMethodResponseFromDuvo(
  modes: PaymentModesResponse,
  allowed: readonly string[],
): PaymentMethodResponse {
  const data = modes.Records
    ? modes.Records.filter(
        (r) => r.pm_id !== null && r.pm_id !== undefined && allowed.includes(String(r.pm_id)),
      ).map(PaymentMethod.fromDuvo)
    : null;
  return { status: modes.status ?? null, message: modes.message ?? null, data };
}

/** The methods the platform allows for this reservation and amount. */
export async function getPaymentOptions(
  reservationId: string,
  totalAmount: number,
): Promise<PaymentMethodResponse> {
  const client = rootProviderContainer.get(duvoProvider).user;
  const modes = await client.getPaymentMethods(VeloraUserData.instance().countryID, reservationId);
  return paymentMethodResponseFromDuvo(modes, await getValidPaymentMethods(totalAmount, modes));
}

/** A real number sent as a number or as text; null for anything else. */
export const realOf = (value: unknown): number | null => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The amount the methods are asked for: the tickets with food, else the total, else 0. */
export function paymentAmountOf(reservation: Reservation): number {
  const details = reservation.details;
  return realOf(details?.total_ticket_fnb) ?? realOf(details?.total_amt) ?? 0;
}

export type PaymentOptionsLoader = (reservationId: string, amount: number) => Promise<PaymentMethodResponse>;

/**
 * The state of the payment-method list: loaded once per page, the first method chosen at load; a load
 * that fails keeps its error until RETRY loads again.
 */
export class CheckoutPaymentMethodsState extends ChangeNotifier {
  isLoading = true;
  paymentMethods: readonly PaymentMethod[] | null = [];
  selectedPaymentMethod: PaymentMethod | null = null;
  /** Why the last load failed; null after one that answered. */
  error: unknown = null;
  private _asked: readonly [string | null, number] | null = null;
  private _waiting: (() => void)[] = [];

  constructor(private readonly _load: PaymentOptionsLoader = getPaymentOptions) {
    super();
  }

  async updatePaymentMethods(reservation: Reservation): Promise<void> {
    return this.updateFor(reservation.reserve.ReserveID ?? null, paymentAmountOf(reservation));
  }

  /** Loads the methods of a hold by its reservation id (either app's hold). */
  async updateFor(reservationId: string | null, amount: number): Promise<void> {
    this._asked = [reservationId, amount];
    try {
      const id = reservationId;
      if (id === null || id === undefined) throw new Error('The hold has no reservation id');
      const answer = await this._load(id, amount);
      this.paymentMethods = answer.data;
      this.selectedPaymentMethod = answer.data?.[0] ?? null;
      this.error = null;
    } catch (error) {
      log.error(String(error) + ', ' + String((error as Error)?.stack ?? ''));
      this.error = error;
    }
    this.isLoading = false;
    this.notifyListeners();
    this._endWaits();
  }

  /** Resolves once no load runs: at once when none does, else when it ends or the page goes. */
  whenLoaded(): Promise<void> {
    if (!this.isLoading || this.isDisposed) return Promise.resolve();
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  private _endWaits(): void {
    const waiting = this._waiting;
    this._waiting = [];
    for (const resolve of waiting) resolve();
  }

  override dispose(): void {
    super.dispose();
    this._endWaits();
  }

  /** Loads the methods of the last asked hold again (RETRY after a failed load). */
  async retry(): Promise<void> {
    if (this._asked === null || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    await this.updateFor(...this._asked);
  }

  get only1PaymentMethodAvailable(): boolean {
    return this.paymentMethods !== null && this.paymentMethods.length === 1;
  }

  select(method: PaymentMethod): void {
    this.selectedPaymentMethod = method;
    this.notifyListeners();
  }

  /** The message that stops PROCEED (in English: `inReadersWords` gives it in the page's), or null. */
  validate(): string | null {
    const words = screenTexts(null);
    if (this.isLoading) return words.paymentMethodLoading;
    if (!this.paymentMethods || this.paymentMethods.length === 0) return words.noPaymentMethodsAvailable;
    if (this.selectedPaymentMethod === null) return words.selectPaymentMethod;
    return null;
  }
}

const problemsIn = (w: ScreenTexts) => [
  w.paymentMethodLoading,
  w.noPaymentMethodsAvailable,
  w.selectPaymentMethod,
];

/** A message of the methods' check in the words of the page's language; any other text as it is. */
export function inReadersWords(problem: string, languageId: number | null | undefined): string {
  const i = problemsIn(screenTexts(null)).indexOf(problem);
  return i < 0 ? problem : problemsIn(screenTexts(languageId))[i]!;
}
