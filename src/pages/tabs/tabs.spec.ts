/*
 * Tests the tab shell with a fake store in place of the device's. The open helper creates the
 * page, sets its parameter and waits until one tab has its root screen; the cases then look at
 * which roots are filled, what the shell tells its watchers, and how bus events change the message
 * badge. Tabs are switched by sending the tabs element's own event.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../app/event-bus';
import { Pages } from '../../app/nav';
import { TabShell } from '../../app/tab-shell';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { provideTestApp } from '../../testing/providers';
import '../../app/icons';
import { TABS, TabsPage } from './tabs';
import { one } from '../../testing/required';

async function open(params: { tabIndex?: number } = {}, stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: provideTestApp(new FakeKeyValueStore(stored)) });
  const fixture = TestBed.createComponent(TabsPage);
  // Set before the view is initialised, because ngAfterViewInit reads tabIndex once and later
  // changes have no effect.
  Object.assign(fixture.componentInstance, params);
  // The cast through unknown reaches members that are protected in the class.
  const page = fixture.componentInstance as unknown as {
    roots: Array<() => unknown>;
    messageCount: () => number;
  };
  await fixture.whenStable();
  // Reads the signal of each tab: null means that the tab has not been shown yet or that its
  // screen is still loading.
  const shownRoots = () => page.roots.map((root) => root());
  // The first tab's screen loads lazily: give the import the time a loaded machine may take.
  await vi.waitFor(() => expect(shownRoots().some((r) => r !== null)).toBe(true), { timeout: 4_000 });
  await fixture.whenStable();
  return { fixture, page, shownRoots, bus: TestBed.inject(EventBus) };
}

describe('TabsPage', () => {
  it('has the icon of each tab registered', () => {
    const registered = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    // Compares a list of missing names with an empty one, so a failure names the icons that are
    // not registered.
    expect(TABS.filter((tab) => !registered.has(tab.icon)).map((tab) => tab.icon)).toEqual([]);
  });

  it('shows the five tabs with their titles', async () => {
    const { fixture } = await open();
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button ion-label')].map((l: Element) => l.textContent);
    expect(labels).toEqual(['Home', 'Messages ', 'My Class', 'Events', 'Me']);
  });

  it.each([
    { tabIndex: undefined, shown: 0 },
    { tabIndex: 0, shown: 0 },
    { tabIndex: 3, shown: 3 },
    { tabIndex: 4, shown: 4 },
  ])('with tabIndex $tabIndex opens tab $shown first (and only that one)', async ({ tabIndex, shown }) => {
    const { shownRoots } = await open({ tabIndex });
    const roots = shownRoots();
    // For tabIndex 3 this expects false, false, false, true, false: the other four tabs must stay
    // unloaded until they are visited.
    expect(roots.map((r) => r !== null)).toEqual([0, 1, 2, 3, 4].map((i) => i === shown));
    const loaders = [Pages.home, Pages.messages, Pages.myClass, Pages.events, Pages.account];
    // Identity holds because importing a module again yields the same class.
    expect(roots[shown]).toBe(await loaders[shown]());
  });

  it.each([
    { role: 'employee', page: Pages.myClass },
    { role: 'student', page: Pages.studentClass },
    { role: 'guardian', page: Pages.studentClass },
    { role: undefined, page: Pages.studentClass },
  ])('gives the class tab to the role $role', async ({ role, page }) => {
    // Index 2 is the class tab, the one whose screen depends on the stored role. Without a role
    // the key is left out of the store altogether.
    const { shownRoots } = await open({ tabIndex: 2 }, role ? { userrole: role } : {});
    expect(shownRoots()[2]).toBe(await page());
  });

  it('tells the screens of a tab, through its tab shell, each time the tab is shown and hidden again', async () => {
    const { fixture, shownRoots } = await open();
    // TabShell is provided by the page component, so it has to come from the page's own injector;
    // the root one does not hold this instance.
    const shell = fixture.debugElement.injector.get(TabShell);
    const shown: string[] = [];
    shell.watch('my-class', (on) => shown.push(on ? 'shown' : 'hidden'));
    const select = async (tab: string) => {
      one(fixture.nativeElement as HTMLElement, 'ion-tabs').dispatchEvent(new CustomEvent('ionTabsDidChange', { detail: { tab } }));
      await fixture.whenStable();
    };
    await select('my-class');
    // The first visit imports the screen, and the root is set after that; the later visit finds it
    // already there.
    await vi.waitFor(() => expect(shownRoots()[2]).not.toBeNull());
    await select('home');
    await select('my-class');
    // Exactly three entries: watching reports nothing by itself while Home is shown, and the
    // second visit is reported although the screen is not loaded again.
    expect(shown).toEqual(['shown', 'hidden', 'shown']);
    expect(shell.isShown('my-class')).toBe(true);
  });

  it('counts new messages in the Messages badge and clears it when they are read', async () => {
    const { fixture, bus, page } = await open();
    // Null stands for no badge element at all, which is what a count of 0 must give, not a badge
    // reading "0".
    const badge = () => (fixture.nativeElement as HTMLElement).querySelector('ion-tab-bar ion-badge')?.textContent ?? null;
    for (let i = 0; i < 3; i++) bus.publish('newmessage:received', {});
    await fixture.whenStable();
    expect(badge()).toBe('3');
    bus.publish('message:read');
    await fixture.whenStable();
    expect(page.messageCount()).toBe(0);
    expect(badge()).toBeNull();
  });

  it('stops counting once destroyed, and a new shell starts without a badge', async () => {
    const first = await open();
    first.bus.publish('newmessage:received', {});
    first.fixture.destroy();
    first.bus.publish('newmessage:received', {});
    // One message came before the destroy and one after; a count of 2 would mean that the bus
    // subscription outlived the page.
    expect(first.page.messageCount()).toBe(1);
    const second = TestBed.createComponent(TabsPage);
    // The count belongs to the page instance, so the second page starts from 0 although it shares
    // the bus with the first.
    expect((second.componentInstance as unknown as { messageCount: () => number }).messageCount()).toBe(0);
  });
});
