/**
 * The order check of a pickup order, by its payment order id, and what the ticket page makes of it: a
 * ticket only for an order the platform confirms as paid.
 */
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('FnbOrderCheck');

export const CHECK_PATH = '/api/cinema/check-qalvoro-payment-fnb-only';

export interface FnbTicketData {
  readonly ft_id: number | null;
  readonly orderCode: string | null;
  readonly earnPoints: number | null;
  /** An image address, or a Base64 PNG data text. */
  readonly qrcode: string | null;
  readonly pickup_code: number | null;
}

export interface FnbTicketResponse {
  readonly status: boolean | null;
  readonly data: FnbTicketData | null;
  readonly message: string | null;
  readonly apiVersion: string | null;
  /** The check itself failed (offline, another reply status, an unreadable answer): asking again may do. */
  readonly checkFailed?: boolean;
}

class FormatError extends Error {}

type Kind = 'string' | 'number' | 'boolean' | 'integer';

function field<T>(json: Record<string, unknown>, key: string, kind: Kind): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const ok = kind === 'integer' ? Number.isInteger(v) : typeof v === kind;
  if (!ok) throw new FormatError(`"${key}" is not a ${kind}`);
  return v as T;
}

function objectOf(value: unknown, name: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FormatError(`${name} is not an object`);
  return value as Record<string, unknown>;
}

export const FnbTicketResponse = {
  /** Reads the answer; a value of the wrong type fails the whole reading. */
  fromJson(value: unknown): FnbTicketResponse {
    const json = objectOf(value, 'The answer');
    const raw = json.data;
    let data: FnbTicketData | null = null;
    if (raw !== undefined && raw !== null) {
      const d = objectOf(raw, '"data"');
      data = {
        ft_id: field(d, 'ft_id', 'integer'),
        orderCode: field(d, 'orderCode', 'string'),
        earnPoints: field(d, 'earnPoints', 'integer'),
        qrcode: field(d, 'qrcode', 'string'),
        pickup_code: field(d, 'pickup_code', 'integer'),
      };
    }
    return {
      status: field(json, 'status', 'boolean'),
      data,
      message: field(json, 'message', 'string'),
      apiVersion: field(json, 'apiVersion', 'string'),
    };
  },
  failed(message: string): FnbTicketResponse {
    return { status: false, data: null, message, apiVersion: null, checkFailed: true };
  },
};

/** Asks the platform for the order; never fails. */
export async function checkFnbOrder(fopId: string): Promise<FnbTicketResponse> {
  try {
    if (!(await ConnectionHelper.hasConnection())) return FnbTicketResponse.failed('Connection error.');
    const { platformDirect } = await import('#/shared/booking/payment/platform-direct.ts');
    const answer = await platformDirect('POST', CHECK_PATH, { fop_id: fopId });
    if (answer.offline) return FnbTicketResponse.failed('Connection error.');
    if (answer.status !== 200) return FnbTicketResponse.failed('Something Went Wrong');
    return FnbTicketResponse.fromJson(answer.json);
  } catch (error) {
    log.error('Order check failed', error);
    return FnbTicketResponse.failed(error instanceof Error ? error.message : String(error));
  }
}

/** What the ticket page shows for an answer. */
export type TicketOutcome =
  | { readonly kind: 'ticket'; readonly orderCode: string | null; readonly qrcode: string | null }
  | { readonly kind: 'unconfirmed'; readonly message: string | null }
  | { readonly kind: 'checkFailed'; readonly message: string | null };

/** A ticket for a confirmed order only; an order the platform does not confirm is a failure, not a ticket. */
export function ticketOutcome(answer: FnbTicketResponse): TicketOutcome {
  if (answer.checkFailed === true) return { kind: 'checkFailed', message: answer.message };
  if (answer.status !== true || answer.data === null) return { kind: 'unconfirmed', message: answer.message };
  return { kind: 'ticket', orderCode: answer.data.orderCode, qrcode: answer.data.qrcode };
}

/** The QR image the ticket may show: an https or same-machine picture address, or a Base64 PNG. */
export function isShowableQr(qr: string | null): qr is string {
  if (qr === null || qr === '') return false;
  if (qr.startsWith('data:image/png;base64,')) return /^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(qr);
  try {
    const u = new URL(qr);
    return (
      u.protocol === 'https:' || (u.protocol === 'http:' && /^(127\.|localhost$|\[::1\])/.test(u.hostname))
    );
  } catch {
    return false;
  }
}

/** The items text of a ticket: quantity, " X ", name, one line each. */
export function itemsText(lines: readonly { qty: number; itemName: string | null }[]): string {
  return lines.map((l) => `${l.qty} X ${l.itemName ?? ''}\n`).join('');
}
