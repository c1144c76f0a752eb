/**
 * Which of the platform's payment modes may pay a booking's amount: the payments backend decides, and
 * when it cannot be reached the amount alone does (cards above 0, the free mode at 0). The backend's
 * address is the platform of the country selected at the moment of each call.
 */
import type { PaymentModeData, PaymentModesResponse } from 'duvo-apis';
import { joinWithDuvoAuthority } from '#/app-state/duvo-config.ts';
import { logger } from '#/toolkit/logging.ts';
import { platformBase } from './platform-direct.ts';

const log = logger('DuvoPaymentRepository');

/** The payments backend of the selected country's platform. */
export function mobilePaymentsBackend(): string {
  return `${platformBase().toString().replace(/\/+$/, '')}/api/external/payments`;
}

export interface FilterPaymentMethodRequest {
  readonly payment_methods: string;
  readonly duvo_server_authority: string;
  readonly total_amount: number;
}

/** A number in its plain text form, with ".0" on a whole one as the backend expects. */
const plainNumber = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));

export const FilterPaymentMethodRequest = {
  from(authority: string, ids: readonly number[], total: number): FilterPaymentMethodRequest {
    return { payment_methods: ids.join(','), duvo_server_authority: authority, total_amount: total };
  },
  toJson(r: FilterPaymentMethodRequest): Record<string, string> {
    return {
      payment_methods: r.payment_methods,
      duvo_server_authority: r.duvo_server_authority,
      total_amount: plainNumber(r.total_amount),
    };
  },
};

export class PaymentMethod {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly id: number,
    readonly data: PaymentModeData,
  ) {}

  toString(): string {
    return `ClassInstance<PaymentMethod(label: ${this.label}, icon: ${this.icon}, id: ${this.id})>`;
  }
}

export interface PaymentMethodResponse {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly data: PaymentMethod[] | null;
}

export const PaymentMethodResponse = {
  fromDuvo(modes: PaymentModesResponse, allowed: readonly string[]): PaymentMethodResponse {
    const data = modes.Records
      ? modes.Records.filter((r) => r.pm_id !== null && allowed.includes(String(r.pm_id))).map(
          (r) =>
            new PaymentMethod(
              r.pm_payment_mode ?? '',
              r.pm_icon_url ? joinWithDuvoAuthority(r.pm_icon_url) : '',
              r.pm_id!,
              r,
            ),
        )
      : null;
    return { status: modes.status ?? null, message: modes.message ?? null, data };
  },
};

/** The backend's call: the allowed mode ids as texts. */
async function fetchValidPaymentMethods(request: FilterPaymentMethodRequest): Promise<string[]> {
  const url = new URL(`${mobilePaymentsBackend()}/payment_methods`);
  for (const [k, v] of Object.entries(FilterPaymentMethodRequest.toJson(request))) url.searchParams.set(k, v);
  let response: globalThis.Response;
  try {
    response = await fetch(url);
  } catch (error) {
    log.error(`Error happened on URI: ${url.origin}${url.pathname}`);
    throw error;
  }
  if (response.status !== 200) throw new Error(`Payment methods answered ${response.status}`);
  const body: unknown = JSON.parse(await response.text());
  if (!Array.isArray(body) || !body.every((x) => typeof x === 'string'))
    throw new Error('Payment methods answer is not a list of ids');
  return body;
}

export class DuvoPaymentRepository {
  /** The ids of `modes` that may pay `total`, in the platform's order. */
  async getValidPaymentMethods(total: number, modes: PaymentModesResponse): Promise<string[]> {
    const records = modes.Records ?? [];
    if (records.length === 0) return [];
    const ids = records.flatMap((r) => (r.pm_id === null ? [] : [r.pm_id]));
    try {
      return await fetchValidPaymentMethods(FilterPaymentMethodRequest.from(platformBase().host, ids, total));
    } catch (error) {
      log.error('Error', error);
      return this.filterValidPaymentModeIds(ids, total).map(String);
    }
  }

  /** The local rule when the backend cannot answer. */
  filterValidPaymentModeIds(ids: readonly number[], total: number): number[] {
    const allowed = Number.isNaN(total) || total > 0 ? [20, 21] : [19];
    return ids.filter((id) => allowed.includes(id));
  }
}
