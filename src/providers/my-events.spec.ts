import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { MyEvents } from './my-events';

describe('MyEvents', () => {
  it.each<[string, (e: MyEvents) => Observable<unknown>, string]>([
    ['the first load of a kind', (e) => e.loadEvents('T1', 'exams'), '/api/events?event_type=exams'],
    ['a window of a kind', (e) => e.loadEvents('T1', 'all', '2017-9-5', 'past'), '/api/events?event_type=all&search=past&date=2017-9-5'],
    ['a window without a kind', (e) => e.loadEvents('T1', '', '2018-1-1', 'future'), '/api/events?search=future&date=2018-1-1'],
    ['neither kind nor direction', (e) => e.loadEvents('T1'), '/api/events'],
    ['a date without a direction', (e) => e.loadEvents('T1', 'fees', '2017-9-5', ''), '/api/events?event_type=fees'],
  ])('%s', (_name, call, url) => {
    expect(sentRequest(MyEvents, call)).toEqual({ method: 'GET', url, body: null, headers: headersFor('T1') });
  });
});
