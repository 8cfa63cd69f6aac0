import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { Fees } from './fees';

describe('Fees', () => {
  it.each<[string, (f: Fees) => Observable<unknown>, string]>([
    ['loadFeeDueList', (f) => f.loadFeeDueList('T1'), '/api/finances/fee_dues'],
    ['loadFeePaidList', (f) => f.loadFeePaidList('T1'), '/api/finances/paid_fees'],
    ['loadFeeDetails', (f) => f.loadFeeDetails('T1', 31, 'general'), '/api/finances/31/fee_details/?type=general'],
    ['loadFeeDetails without id or type', (f) => f.loadFeeDetails('T1'), '/api/finances/0/fee_details/?type=general'],
    ['loadFeeDetails with a type to encode', (f) => f.loadFeeDetails('T1', '7', 'hostel & mess'), '/api/finances/7/fee_details/?type=hostel%20%26%20mess'],
    ['loadFeeDetails with an id that is no id', (f) => f.loadFeeDetails('T1', '../admin'), '/api/finances/..%2Fadmin/fee_details/?type=general'],
  ])('%s', (_name, call, url) => {
    expect(sentRequest(Fees, call)).toEqual({ method: 'GET', url, body: null, headers: headersFor('T1') });
  });
});
