import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { headersFor, sentRequest } from '../testing/harness';
import { provideTestApp } from '../testing/providers';
import { Announcements } from './announcements';
import { Fees } from './fees';
import { MyEvents } from './my-events';

type Case<S> = [string, (service: S) => Observable<unknown>, string, string?, unknown?];

function expectSent<S>(service: Type<S>, call: (s: S) => Observable<unknown>, url: string, method = 'GET', body: unknown = null) {
  expect(sentRequest(service, call)).toEqual({ method, url, body, headers: headersFor('T1') });
}

describe('Fees', () => {
  it.each<Case<Fees>>([
    ['loadFeeDueList', (f) => f.loadFeeDueList('T1'), '/api/finances/fee_dues'],
    ['loadFeePaidList', (f) => f.loadFeePaidList('T1'), '/api/finances/paid_fees'],
    ['loadFeeDetails', (f) => f.loadFeeDetails('T1', 31, 'general'), '/api/finances/31/fee_details/?type=general'],
    ['loadFeeDetails without id or type', (f) => f.loadFeeDetails('T1'), '/api/finances/0/fee_details/?type=general'],
    ['loadFeeDetails with a type to encode', (f) => f.loadFeeDetails('T1', '7', 'hostel & mess'), '/api/finances/7/fee_details/?type=hostel%20%26%20mess'],
    ['loadFeeDetails with an id that is no id', (f) => f.loadFeeDetails('T1', '../admin'), '/api/finances/..%2Fadmin/fee_details/?type=general'],
  ])('%s', (_name, call, url) => expectSent(Fees, call, url));
});

describe('MyEvents', () => {
  it.each<Case<MyEvents>>([
    ['the first load of a kind', (e) => e.loadEvents('T1', 'exams'), '/api/events?event_type=exams'],
    ['a window of a kind', (e) => e.loadEvents('T1', 'all', '2017-9-5', 'past'), '/api/events?event_type=all&search=past&date=2017-9-5'],
    ['a window without a kind', (e) => e.loadEvents('T1', '', '2018-1-1', 'future'), '/api/events?search=future&date=2018-1-1'],
    ['neither kind nor direction', (e) => e.loadEvents('T1'), '/api/events'],
    ['a date without a direction', (e) => e.loadEvents('T1', 'fees', '2017-9-5', ''), '/api/events?event_type=fees'],
  ])('%s', (_name, call, url) => expectSent(MyEvents, call, url));
});

describe('Announcements', () => {
  it.each<Case<Announcements>>([
    ['loadAnnouncements', (a) => a.loadAnnouncements('T1'), '/api/news.json'],
    ['loadAnnouncementDetails', (a) => a.loadAnnouncementDetails('T1', 9), '/api/news/9.json'],
    ['addComment', (a) => a.addComment('T1', 9, 'See you there & then!'), '/api/news/9/add_comment.json?content=See%20you%20there%20%26%20then%21', 'POST', []],
    ['addComment with blanks only', (a) => a.addComment('T1', 9, '   '), '/api/news/9/add_comment.json?content=%20%20%20', 'POST', []],
  ])('%s', (_name, call, url, method, body) => expectSent(Announcements, call, url, method, body));

  describe('the read list', () => {
    const withStore = (stored: Record<string, unknown>) => {
      const store = new FakeKeyValueStore(stored);
      TestBed.configureTestingModule({ providers: [...provideTestApp(store)] });
      return { news: TestBed.inject(Announcements), store: TestBed.inject(KEY_VALUE_STORE) };
    };

    it('starts empty and keeps each id once, in the order first opened', async () => {
      const { news, store } = withStore({});
      expect(await news.readList()).toEqual([]);
      await news.markRead(7);
      await news.markRead(3);
      await news.markRead(7);
      expect(await store.get('announcements_read')).toEqual([7, 3]);
    });

    it('reads a stored value that is no list as empty', async () => {
      const { news } = withStore({ announcements_read: 'garbled' });
      expect(await news.readList()).toEqual([]);
    });
  });
});
