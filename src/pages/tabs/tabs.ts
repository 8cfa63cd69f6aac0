import { AfterViewInit, Component, DestroyRef, ElementRef, Type, inject, signal, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '../../app/icons';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { EventBus } from '../../app/event-bus';
import { IonTabs } from './ion-tabs';
import { PageLoader, Pages } from '../../app/nav';
import { TabShell } from '../../app/tab-shell';
import { User } from '../../providers/user';

interface Tab {
  id: string;
  title: string;
  icon: string;
}

export const TABS: readonly Tab[] = [
  { id: 'home', title: 'Home', icon: 'home-outline' },
  { id: 'messages', title: 'Messages ', icon: 'chatbubbles-outline' },
  { id: 'my-class', title: 'My Class', icon: 'school-outline' },
  { id: 'events', title: 'Events', icon: 'calendar-outline' },
  { id: 'me', title: 'Me', icon: 'person-outline' },
];

export type TabsParams = Pick<TabsPage, 'tabIndex'>;

/** The signed-in person's home: five tabs, each with its own navigation stack. */
@Component({
  selector: 'page-tabs',
  imports: [IonTabs, IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  providers: [TabShell],
})
export class TabsPage implements AfterViewInit {
  /** Navigation parameter: the tab shown first (0 to 4). */
  tabIndex?: number;

  private readonly bus = inject(EventBus);
  private readonly user = inject(User);
  private readonly shell = inject(TabShell);
  private readonly tabsRef = viewChild.required<IonTabs, ElementRef<HTMLIonTabsElement>>(IonTabs, { read: ElementRef });

  protected readonly tabs = TABS;
  protected readonly messageCount = signal(0);
  /** Each tab's root screen, set the first time the tab is shown so hidden tabs ask nothing. */
  protected readonly roots = TABS.map(() => signal<Type<unknown> | null>(null));
  private readonly visited = new Set<number>();
  private ready = false;
  private classPage: Promise<PageLoader> = Promise.resolve(Pages.studentClass);

  constructor() {
    const stops = [
      this.bus.subscribe('newmessage:received', () => this.messageCount.update((n) => n + 1)),
      this.bus.subscribe('message:read', () => this.messageCount.set(0)),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
    // The class tab is an employee's or a student's; a guardian, or no role, sees the student's.
    this.classPage = this.user
      .getRole()
      .then((role) => (role === 'employee' ? Pages.myClass : Pages.studentClass));
  }

  ngAfterViewInit(): void {
    const asked = this.tabIndex ?? 0;
    const index = Number.isInteger(asked) && asked > 0 && asked < TABS.length ? asked : 0;
    void this.tabsRef().nativeElement.select?.(TABS[index].id);
    void this.show(index);
    this.ready = true;
  }

  protected tabChanged(id: string): void {
    // The tabs select their first tab on their own before the chosen one is selected.
    if (this.ready) void this.show(TABS.findIndex((t) => t.id === id));
  }

  /** Another screen covers the whole shell (a new shell pushed over it, the no-network screen). */
  ionViewWillLeave(): void {
    this.shell.setCovered(true);
  }

  ionViewWillEnter(): void {
    this.shell.setCovered(false);
  }

  private async show(index: number): Promise<void> {
    if (index < 0) return;
    this.shell.select(TABS[index].id);
    if (this.visited.has(index)) return;
    this.visited.add(index);
    const loader = await this.rootLoader(index);
    this.roots[index].set(await loader());
  }

  private rootLoader(index: number): PageLoader | Promise<PageLoader> {
    switch (index) {
      case 1:
        return Pages.messages;
      case 2:
        return this.classPage;
      case 3:
        return Pages.events;
      case 4:
        return Pages.account;
      default:
        return Pages.home;
    }
  }
}
