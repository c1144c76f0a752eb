/*
 * Covers the payment mode list and the e-wallet balance, from JSON to records and back. Both
 * answers share the status and message envelope, which is written before the payload. The cases
 * centre on telling absent, empty and zero apart, and on refusing values of the wrong kind instead
 * of converting them.
 */
import { describe, expect, it } from 'vitest';
import {
  EWalletBalanceRequest,
  EWalletResponse,
  PaymentModesResponse,
  RecordReadError,
} from '../src/index.ts';
import modesJson from './fixtures/payment/payment-modes.json' with { type: 'json' };

/**
 * Wraps the first fixture mode in an answer with some fields replaced; the rest stays valid.
 */
const mode = (over: Record<string, unknown>) => ({ Records: [{ ...modesJson.Records[0], ...over }] });

describe('payment modes', () => {
  it('reads the modes of a reservation and writes them back', () => {
    const r = PaymentModesResponse.fromJson(modesJson);
    expect(r.Records!.map((m) => m.pm_id)).toEqual([1, 2, 5]);
    expect(r.Records![0].created_at?.value).toBe(1767600000);
    const out = PaymentModesResponse.toJson(r);
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records']);
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(modesJson.Records[0]));
    // Passing through JSON text compares what would be sent, not the objects held in memory.
    expect(JSON.parse(JSON.stringify(out))).toEqual(modesJson);
  });

  // A missing list and a null list both read as null, but an empty list stays empty, so callers
  // must handle both forms.
  it.each([
    [{ status: true }, null],
    [{ Records: null }, null],
    [{ Records: [] }, []],
  ])('reads the list of %j as %j', (json, expected) => {
    expect(PaymentModesResponse.fromJson(json).Records).toEqual(expected);
  });

  // The two ids follow different rules: payment_mode_id takes 2.5, while the same number in pm_id
  // fails with its full path.
  it('takes a real mapping id but not a real mode id', () => {
    expect(PaymentModesResponse.fromJson(mode({ payment_mode_id: 2.5 })).Records![0].payment_mode_id).toBe(
      2.5,
    );
    expect(() => PaymentModesResponse.fromJson(mode({ pm_id: 2.5 }))).toThrow(
      'PaymentModesResponse.Records.0.pm_id',
    );
    expect(() => PaymentModesResponse.fromJson(mode({ updated_at: 1767600000 }))).toThrow(RecordReadError);
    expect(() => PaymentModesResponse.fromJson(mode({ bs_is_active: true }))).toThrow(RecordReadError);
  });
});

describe('e-wallet balance', () => {
  // A balance of 0 is a real balance and must not turn into null. The input order is reversed to
  // show that output order is fixed.
  it.each([0, 12.5])('reads a balance of %j and writes it after the envelope', (balance) => {
    const r = EWalletResponse.fromJson({ wallet_balance: balance, message: 'Balance', status: true });
    expect(r.wallet_balance).toBe(balance);
    expect(Object.entries(EWalletResponse.toJson(r))).toEqual([
      ['status', true],
      ['message', 'Balance'],
      ['wallet_balance', balance],
    ]);
  });

  // A customer without a wallet gets only the envelope; that is no balance, not a broken answer.
  it.each([
    [{ status: false, message: 'Wallet not found' }],
    [{ status: false, message: 'x', wallet_balance: null }],
  ])('reads %j as no balance', (json) => {
    expect(EWalletResponse.fromJson(json).wallet_balance).toBeNull();
  });

  // it.each spreads the outer array into arguments, so the row [[1]] tests the list [1].
  it.each([['12.5'], [true], [[1]], [{ amount: 1 }]])('fails on a balance of %j', (balance) => {
    expect(() => EWalletResponse.fromJson({ status: true, wallet_balance: balance })).toThrow(
      'EWalletResponse.wallet_balance',
    );
  });

  // Zero is falsy, so a writer that dropped falsy values would lose this customer id.
  it('asks for a customer id of 0 as 0', () => {
    expect(
      Object.entries(
        EWalletBalanceRequest.toJson(EWalletBalanceRequest.create({ country_id: 1, customer_id: 0 })),
      ),
    ).toEqual([
      ['country_id', 1],
      ['customer_id', 0],
    ]);
  });
});
