/*
 * Checks how single values are read from the query of a completion address. The table separates an
 * absent key (null) from a key without a value (empty text), and covers repeated keys, fragments
 * and keys holding a dot.
 */
import { getParameterByName } from './payment-result';

const BASE = 'https://school.example/online_payments/complete_payment';

describe('getParameterByName', () => {
  it.each<[string, string, string | null]>([
    ['reason', '?transaction_status=failure&reason=Card+declined%21', 'Card declined!'],
    ['transaction_status', '?transaction_status=success&transaction_id=T1', 'success'],
    ['transaction_id', '?transaction_status=success&transaction_id=T1', 'T1'],
    ['transaction_id', '?transaction_status=success', null],
    ['reason', '?xreason=nope&status=1', null],
    ['reason', '?reason=', ''],
    ['reason', '?reason&transaction_id=T1', ''],
    ['reason', '?reason#top', ''],
    ['reason', '?reason', ''],
    ['reason', '?reason=Too+late#receipt', 'Too late'],
    ['reason', '?reason=first&reason=second', 'first'],
    ['reason', '?reason=%E2%82%B9%20short', '₹ short'],
    ['a.b', '?axb=1&a.b=2', '2'],
  ])('%s of %s is %j', (key, query, value) => {
    expect(getParameterByName(key, BASE + query)).toBe(value);
  });

  it('shows a value with a broken escape as received and still reads the others', () => {
    // "%8" lacks its second hex digit, so decoding throws and the raw text comes back. Each call
    // decodes only its own value, which is why the reason still reads "Bank down".
    const url = BASE + '?transaction_id=T%E2%8&transaction_status=failure&reason=Bank%20down';
    expect(getParameterByName('transaction_id', url)).toBe('T%E2%8');
    expect(getParameterByName('transaction_status', url)).toBe('failure');
    expect(getParameterByName('reason', url)).toBe('Bank down');
  });
});
