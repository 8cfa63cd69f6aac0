import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { headersFor, sentRequest } from '../testing/harness';
import { provideTestApp } from '../testing/providers';
import { Announcements } from './announcements';

describe('Announcements', () => {
  it.each<[string, (a: Announcements) => Observable<unknown>, string, string?, unknown?]>([
    ['loadAnnouncements', (a) => a.loadAnnouncements('T1'), '/api/news.json'],
    ['loadAnnouncementDetails', (a) => a.loadAnnouncementDetails('T1', 9), '/api/news/9.json'],
    ['addComment', (a) => a.addComment('T1', 9, 'See you there & then!'), '/api/news/9/add_comment.json?content=See%20you%20there%20%26%20then%21', 'POST', []],
    ['addComment with blanks only', (a) => a.addComment('T1', 9, '   '), '/api/news/9/add_comment.json?content=%20%20%20', 'POST', []],
  ])('%s', (_name, call, url, method = 'GET', body = null) => {
    expect(sentRequest(Announcements, call)).toEqual({ method, url, body, headers: headersFor('T1') });
  });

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
