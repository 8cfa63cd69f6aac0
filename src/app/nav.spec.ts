import type { ChatTarget } from '../models/messaging';
import { FakeNav } from '../testing/fake-nav';
import { AppNav, Pages, push, setRoot } from './nav';

function stacks() {
  const nav = new FakeNav();
  const root = new FakeNav();
  const appNav = new AppNav();
  appNav.attach(root);
  return { nav, root, appNav };
}

const chat = { id: 7, subject: 'Bus timings' } as ChatTarget;

describe('navigation', () => {
  it('hands the stack the screen and its parameters as given, and nothing for none', async () => {
    const { nav, root, appNav } = stacks();
    await push(nav, Pages.chatBox, { chat });
    await setRoot(nav, Pages.myLeave, { tab: 'leaves' });
    await push(nav, Pages.home);
    await appNav.setRoot(Pages.tabs, { tabIndex: 3 });
    await appNav.push(Pages.errors, undefined, { animated: false });
    expect(nav.calls).toEqual([
      { op: 'push', component: await Pages.chatBox(), params: { chat } },
      { op: 'setRoot', component: await Pages.myLeave(), params: { tab: 'leaves' } },
      { op: 'push', component: await Pages.home(), params: null },
    ]);
    expect(root.calls).toEqual([
      { op: 'setRoot', component: await Pages.tabs(), params: { tabIndex: 3 } },
      { op: 'push', component: await Pages.errors(), params: null },
    ]);
  });

  // The type check of the tests is what this shows: each call compiles only because an error
  // is expected on it, so a looser type for the parameters fails the build of the tests. At
  // run time nothing stands between a call and the stack.
  it('takes only the parameters a screen declares, with their types, the required ones always', async () => {
    const { nav, root, appNav } = stacks();
    const refused = [
      // @ts-expect-error a misspelt parameter
      push(nav, Pages.chatBox, { chta: chat }),
      // @ts-expect-error a misspelt optional parameter
      push(nav, Pages.myLeave, { tabs: 'leaves' }),
      // @ts-expect-error a parameter the screen does not take, beside the one it does
      push(nav, Pages.chatBox, { chat, unread: 0 }),
      // @ts-expect-error a required parameter left out
      push(nav, Pages.chatBox),
      // @ts-expect-error a required parameter left out among the optional ones
      push(nav, Pages.composeMessage, { group: undefined }),
      // @ts-expect-error a parameter of the wrong type
      push(nav, Pages.tabs, { tabIndex: '1' }),
      // @ts-expect-error a value the parameter does not take
      setRoot(nav, Pages.myLeave, { tab: 'leave' }),
      // @ts-expect-error a screen without parameters takes none
      push(nav, Pages.home, { tabIndex: 0 }),
      // @ts-expect-error the root stack checks them too
      appNav.push(Pages.tabs, { tabindex: 1 }),
      // @ts-expect-error the root stack checks them too
      appNav.setRoot(Pages.chatBox),
      // @ts-expect-error only a screen without parameters comes in with options alone
      appNav.push(Pages.chatBox, undefined, { animated: false }),
    ];
    await Promise.all(refused);
    expect(nav.calls.length + root.calls.length).toBe(refused.length);
  });
});
