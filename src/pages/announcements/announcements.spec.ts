/*
 * Checks the announcements list: its previews, the dimming of cards already read, its empty and
 * failed states, and the ways out of it. The `open` helper seeds the store, and its `flush`
 * answers the list request and waits until the cards are rendered. The store's log shows when the
 * read list is fetched and how often, since the page should fetch it once after the answer and
 * then keep its own copy.
 */
import { Pages } from '../../app/nav';
import type { Announcement } from '../../models/announcements';
import { openScreen, visibleText } from '../../testing/harness';
import { AnnouncementsPage } from './announcements';
import { one } from '../../testing/required';

const LIST = '/api/news.json';
const item = (id: number, title: string, content = '<p>Hello <b>all</b></p>'): Announcement => ({ id, title, content, created_at: '2026-12-31T10:15:00' });

/**
 * By default announcement 2 counts as read and 1 does not, so one answer can show both kinds of
 * card.
 */
async function open(store: Record<string, unknown> = { accesstoken: 'T4', announcements_read: [2] }) {
  const screen = await openScreen(AnnouncementsPage, { store });
  const cards = () => [...screen.el.querySelectorAll('.cards .news')] as HTMLElement[];
  const flush = async (answer: object) => {
    screen.request(LIST).flush(answer);
    await screen.settle();
    await new Promise((r) => setTimeout(r, 20)); // the sanitiser loads on first use
    await screen.settle();
  };
  return { ...screen, cards, flush };
}

describe('AnnouncementsPage', () => {
  it('shows each announcement with a clean preview, the time since, and those read dimmed', async () => {
    const screen = await open();
    // The image sits in the middle of the sentence: its tag and handler have to go, while the
    // words on both sides stay and join up.
    await screen.flush({ success: true, news: [item(1, 'Sports day', '<p>Be there <img src=x onerror="alert(1)">at 7:30</p>'), item(2, 'Library')] });
    expect(screen.alerts).toEqual([['show_loading', 'Loading Announcements'], ['dismiss_loading', undefined]]);
    const [first, second] = screen.cards();
    // The time since is left open as `.+ ago` because it depends on the clock when the test runs.
    expect(visibleText(first)).toMatch(/^Sports day Be there at 7:30 .+ ago Read More$/);
    expect(one(first, '.preview').innerHTML).toBe('Be there at 7:30');
    expect([first.classList.contains('read'), second.classList.contains('read')]).toEqual([false, true]);
  });

  it('shows the preview as text: a character reference reads as its character and never becomes markup', async () => {
    const screen = await open();
    // Here the tag is written with character references, so it turns into `<img ...>` only once
    // they are decoded. The full text together with zero child elements shows that the result was
    // not parsed as markup again.
    await screen.flush({ success: true, news: [item(1, 'Sports day', '<p>Fish &amp; chips &lt;img src=x onerror="alert(1)"&gt;</p>')] });
    const preview = one(screen.cards()[0], '.preview');
    expect(preview.textContent).toBe('Fish & chips <img src=x onerror="alert(1)">');
    expect(preview.children).toHaveLength(0);
  });

  it('reads the read list only after the list has come', async () => {
    const screen = await open();
    // The list request is still unanswered at this point, so the read list must not have been
    // looked up.
    expect(screen.store.log.filter(([, key]) => key === 'announcements_read')).toEqual([]);
    await screen.flush({ success: true, news: [item(1, 'Sports day')] });
    expect(screen.store.log.filter(([, key]) => key === 'announcements_read')).toEqual([['get', 'announcements_read']]);
  });

  it('dims a card as it is opened, without reading the store again, and hands on the token', async () => {
    // No read list is stored here, so the card starts undimmed and the change after the tap comes
    // from opening it.
    const screen = await open({ accesstoken: 'T4' });
    const news = item(1, 'Sports day');
    await screen.flush({ success: true, news: [news] });
    screen.cards()[0].click();
    await screen.settle();
    expect(screen.cards()[0].classList.contains('read')).toBe(true);
    const call = await screen.navigated();
    // The whole record goes along so the next screen can show it at once, together with the token
    // this list was loaded with.
    expect(call).toEqual({ op: 'push', component: await Pages.announcementsDetails(), params: { news, news_id: 1, token: 'T4' } });
    // The single entry is the lookup made after the list came; opening the card changes only the
    // set held by the page.
    expect(screen.store.log.filter(([, key]) => key === 'announcements_read')).toHaveLength(1);
  });

  // A `null` answer stands for a request that fails with status 500; the other two rows arrive as
  // normal answers.
  it.each<[string, object | null, string]>([
    ['an empty list', { success: true, news: [] }, 'There are no announcemnts recently'],
    ['an answer without success', { success: false }, 'Could not load the announcements Try again'],
    ['a failed request', null, 'Could not load the announcements Try again'],
  ])('after %s says %j', async (_name, answer, text) => {
    const screen = await open();
    if (answer) await screen.flush(answer);
    else {
      screen.request(LIST).flush({}, { status: 500, statusText: 'Error' });
      await screen.settle();
    }
    expect(screen.text()).toContain(text);
    expect(screen.alerts).not.toContainEqual(['session_expired', 'Session expired']);
  });

  it('says the sign-in has expired without signing out when no token is stored', async () => {
    const screen = await open({});
    // An error message takes the place of `session_expired`, the alert that would mean signing
    // out, and no request follows.
    expect(screen.alerts).toEqual([['show_loading', 'Loading Announcements'], ['show_error', 'Session expired']]);
    screen.http.expectNone(LIST);
  });

  it('goes back to Home on a new tab shell', async () => {
    const screen = await open();
    one<HTMLElement>(screen.el, 'ion-button.home').click();
    // Looked up on the root navigator because going Home uses `AppNav`, whereas opening a card
    // pushes on the page's own `IonNav`.
    expect(await screen.navigated(screen.rootNav)).toEqual({ op: 'push', component: await Pages.tabs(), params: null });
  });
});
