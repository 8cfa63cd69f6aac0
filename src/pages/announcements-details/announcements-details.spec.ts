/*
 * Checks the announcement screen from the list's record through to the full details, the comments
 * and the attachment download. The `open` helper passes the navigation parameters the list would
 * hand on and adds two shortcuts, one for typing a comment and one for tapping send. The details
 * request stays open until a test flushes it, which lets the tests look at the page both before
 * and after the answer. A successful comment leads to a second details request, which has to be
 * answered in its turn.
 */
import { TestBed } from '@angular/core/testing';
import { cleanHtml } from '../../app/ui/server-html';
import type { Announcement } from '../../models/announcements';
import { FILE_DOWNLOADER } from '../../platform/download';
import type { FakeFileDownloader } from '../../platform/download.fake';
import { openScreen, visibleText } from '../../testing/harness';
import { AnnouncementsDetailsPage } from './announcements-details';
import { one } from '../../testing/required';

/**
 * The script in the content is there so that a test can check it never reaches the page.
 */
const NEWS: Announcement = { id: 14, title: 'Fee schedule', content: '<p>Due <b>soon</b></p><script>window.ran = 1</script>', created_at: '2026-12-31T10:15:00' };
const DETAILS = '/api/news/14.json';
/**
 * Keeps the list record's fields and adds what the details bring. The file name contains folders,
 * so a test can tell whether the download is named by its last part alone.
 */
const full = (comments: Announcement['comments'] = []): Announcement => ({
  ...NEWS,
  attachments: [{ attachment_url: 'https://school.example/f/1.pdf', content_type: 'application/pdf', file_name: 'circulars/2027/Fee schedule.pdf' }],
  comments,
});

async function open(store: Record<string, unknown> = { announcements_read: [3] }) {
  // The token comes in as a parameter and the store holds no `accesstoken`, so the requests in
  // these tests go out without a stored one.
  const screen = await openScreen(AnnouncementsDetailsPage, { params: { news: NEWS, news_id: 14, token: 'T4' }, store });
  const typeComment = async (value: string) => {
    one(screen.el, 'ion-textarea').dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await screen.settle();
  };
  const send = async () => {
    one<HTMLElement>(screen.el, 'ion-button.send').click();
    await screen.settle();
  };
  return { ...screen, typeComment, send };
}

describe('AnnouncementsDetailsPage', () => {
  it('shows the list record at once, then the full announcement with its count, and marks it read', async () => {
    const screen = await open();
    await cleanHtml('<p></p>'); // the sanitiser loads on first use
    await screen.settle();
    // Nothing has been answered yet: the text comes from the list record, and the 0 is the count's
    // starting value.
    expect(screen.text()).toMatch(/^Fee schedule 31 December 2026, 10:15 am Due soon Comments 0$/);
    expect(one(screen.el, '.content').innerHTML).not.toContain('script');
    screen.request(DETAILS).flush({ success: true, news: full([{ author_name: 'Ravi Menon', content: 'Thanks', created_at: '2027-01-01T09:00:00' }]) });
    await screen.settle();
    expect(visibleText(one(screen.el, '.comments'))).toBe('Comments 1 Ravi Menon Thanks 1 January 2027');
    expect(visibleText(one(screen.el, '.attachments'))).toBe('circulars/2027/Fee schedule.pdf');
    expect(await screen.store.get('announcements_read')).toEqual([3, 14]);
    // Loading the details is quiet, so no indicator may appear.
    expect(screen.alerts).toEqual([]);
  });

  it('stores an announcement opened twice once', async () => {
    const screen = await open({ announcements_read: [14] });
    expect(await screen.store.get('announcements_read')).toEqual([14]);
    // Opening writes the list once even though 14 is already in it; the check above makes sure the
    // id is not added a second time.
    expect(screen.store.log.filter(([op, key]) => op === 'set' && key === 'announcements_read')).toHaveLength(1);
  });

  it('keeps the list record when the announcement cannot be loaded', async () => {
    const screen = await open();
    // The request itself succeeds, but `usable` turns the answer down, so the record set on
    // opening stays on the page.
    screen.request(DETAILS).flush({ success: false });
    await screen.settle();
    expect(screen.text()).toContain('Fee schedule');
  });

  it('offers the send button for any text, blanks too, sends it once and loads the comments again', async () => {
    const screen = await open();
    screen.request(DETAILS).flush({ success: true, news: full() });
    await screen.settle();
    // An empty field has no button, while the three blanks typed next bring it up, as the text is
    // not trimmed.
    expect(screen.el.querySelector('ion-button.send')).toBeNull();
    await screen.typeComment('   ');
    await screen.send();
    // This tap comes while the first comment is still unanswered, so `sending` turns it away and
    // the match below finds one POST, not two.
    await screen.send();
    const sent = screen.http.match((r) => r.url.includes('add_comment'));
    expect(sent.map((r) => [r.request.method, r.request.urlWithParams, r.request.body as unknown])).toEqual([
      ['POST', '/api/news/14/add_comment.json?content=%20%20%20', []],
    ]);
    sent[0].flush({ success: true });
    await screen.settle();
    // Success has emptied the field, which takes the button away and sends the details request
    // that is answered next.
    expect(screen.el.querySelector('ion-button.send')).toBeNull();
    screen.request(DETAILS).flush({ success: true, news: full([{ author_name: 'Arjun', content: '   ', created_at: '2027-01-01T09:00:00' }]) });
    await screen.settle();
    expect(screen.text()).toContain('Comments 1');
  });

  it('keeps the text when the comment is refused', async () => {
    const screen = await open();
    // The details request is left open here: a comment can be sent without waiting for it.
    await screen.typeComment('Can we come early?');
    await screen.send();
    screen.request('/api/news/14/add_comment.json?content=Can%20we%20come%20early%3F').flush({ success: false });
    await screen.settle();
    expect(screen.el.querySelector('ion-button.send')).not.toBeNull();
    expect(one<HTMLIonTextareaElement>(screen.el, 'ion-textarea').value).toBe('Can we come early?');
  });

  // The boolean makes the download fail. Both rows expect the same alerts, because the indicator
  // has to come down either way.
  it.each<[string, boolean, Array<[string, string | undefined]>]>([
    ['downloads an attachment under its last name part and opens it by type', false, [['show_loading', 'Downloading file...'], ['dismiss_loading', undefined]]],
    ['takes the indicator down when the download fails', true, [['show_loading', 'Downloading file...'], ['dismiss_loading', undefined]]],
  ])('%s', async (_name, fails, alerts) => {
    const screen = await open();
    screen.request(DETAILS).flush({ success: true, news: full() });
    await screen.settle();
    // Taken from the same injector as the page's own, so setting its flag before the tap decides
    // how that download ends.
    const downloader = TestBed.inject(FILE_DOWNLOADER) as FakeFileDownloader;
    downloader.failDownloads = fails;
    one<HTMLElement>(screen.el, '.attachments button').click();
    await screen.settle();
    expect(downloader.downloads).toEqual([{ url: 'https://school.example/f/1.pdf', fileName: 'Fee schedule.pdf' }]);
    // A failed download yields no file, so the page never gets as far as opening one.
    expect(downloader.opened).toEqual(fails ? [] : [{ path: 'file:///external/Fee schedule.pdf', mimeType: 'application/pdf' }]);
    expect(screen.alerts).toEqual(alerts);
  });
});
