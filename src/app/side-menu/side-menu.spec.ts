import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Account, AppToken } from '../../models/account';
import { FakeMenuController } from '../../testing/harness';
import { provideTestApp } from '../../testing/providers';
import { EventBus } from '../event-bus';
import { AppNav } from '../nav';
import { Session } from '../session';
import { SideMenu, accountLine } from './side-menu';
import { one, required } from '../../testing/required';

const guardian: AppToken = {
  username: 'rao', role: 'guardian', user_id: 900, access_token: 'GT',
  profile: [
    { id: 11, full_name: 'Asha Rao', profile_photo: '', batch_name: 'A', batch_course_name: 'Class 5 - A' },
    { id: 12, full_name: 'Ravi Rao', profile_photo: '', batch_name: 'B', batch_course_name: 'Class 3 - B' },
  ],
};
const employee: AppToken = {
  username: 'meena', role: 'employee', user_id: 902, access_token: 'ET',
  profile: { id: 31, full_name: 'Meena Iyer', profile_photo: '', employee_department_name: 'Science' },
};

async function render(tokens: AppToken[]) {
  const menu = new FakeMenuController();
  TestBed.configureTestingModule({ providers: [...provideTestApp(), { provide: MenuController, useValue: menu }] });
  vi.spyOn(TestBed.inject(AppNav), 'push').mockResolvedValue();
  const session = TestBed.inject(Session);
  session.start();
  const bus = TestBed.inject(EventBus);
  bus.publish('user:created', tokens[0]);
  bus.publish('swap:enable', tokens);
  const fixture = TestBed.createComponent(SideMenu);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent.replace(/\s+/g, ' ').trim());
  const head = () => one(el, '.menu-head');
  return { fixture, el, session, menu, text, head };
}

describe('accountLine', () => {
  it.each([
    [{ role: 'guardian', batch_course_name: 'Class 5 - A' }, 'Student : Class 5 - A'],
    [{ role: 'student', batch_course_name: 'Class 7' }, 'Student : Class 7'],
    [{ role: 'employee', employee_department_name: 'Science' }, 'Employee : Science'],
    [{ role: 'admin' }, ''],
  ])('%j reads %j', (account, line) => {
    expect(accountLine(account as unknown as Account)).toBe(line);
  });
});

describe('SideMenu', () => {
  it('shows the current account, the count, and opens the account list on a tap', async () => {
    const { fixture, text, head } = await render([employee, guardian]);
    expect(text('.menu-name')).toEqual(['Meena Iyer']);
    expect(text('.menu-line')).toEqual(['Employee : Science']);
    expect(text('.menu-count')).toEqual(['+3']);
    expect(head().getAttribute('role')).toBe('button');
    expect(head().getAttribute('aria-expanded')).toBe('false');
    expect(text('.menu-entries ion-label').slice(1)).toEqual(['Home', 'Announcements', 'Events', 'Logout']);

    head().click();
    await fixture.whenStable();
    expect(text('.swap-heading')).toEqual(['Swap Profile']);
    expect(text('.account-card h3')).toEqual(['Meena Iyer', 'Asha Rao', 'Ravi Rao']);
    expect(text('.parent-of')).toEqual(['Parent of', 'Parent of']);
    expect(text('.account-card ion-label p:last-child')).toEqual(['Employee : Science', 'Student : Class 5 - A', 'Student : Class 3 - B']);
    // The current account offers no switch.
    expect(text('.account-card ion-button')).toEqual(['SWAP PROFILE', 'SWAP PROFILE']);
    expect(text('.menu-entries')).toEqual([]);
  });

  it('with one account shows no count and ignores a tap on the header', async () => {
    const { fixture, text, head, session } = await render([employee]);
    expect(text('.menu-count')).toEqual([]);
    expect(head().getAttribute('role')).toBeNull();
    head().click();
    await fixture.whenStable();
    expect(session.showswap()).toBe(false);
    expect(text('.swap-heading')).toEqual([]);
  });

  it('SWAP PROFILE closes the menu and switches to that account', async () => {
    const { fixture, el, session, menu, head } = await render([employee, guardian]);
    head().click();
    await fixture.whenStable();
    const swap = vi.spyOn(session, 'swapProfile');
    (el.querySelectorAll('.account-card ion-button')[1] as HTMLElement).click();
    expect(menu.calls).toEqual(['close']);
    expect(swap).toHaveBeenCalledWith(session.accounts()[2]);
    expect(session.current_account_id()).toBe(12);
  });

  it('Logout closes the menu and logs out', async () => {
    const { el, session, menu } = await render([employee]);
    const logout = vi.spyOn(session, 'logout').mockResolvedValue();
    const entries = [...el.querySelectorAll('.menu-entries ion-item')] as HTMLElement[];
    required(entries.find((e) => e.textContent.includes('Logout'))).click();
    expect(menu.calls).toEqual(['close']);
    expect(logout).toHaveBeenCalled();
  });
});
