/*
 * Covers signing in by password, mobile code and e-mail code, how each road behaves when it fails,
 * the back arrows of the sign-in screens, and what happens to a session afterwards: switching
 * child, logging out and expiry. The sign-in tests start from the hub through `openSignIn`, while
 * the signed-in ones store a sign-in before the app opens. One-time codes are read from the test
 * server's control, which also arms faulty answers. Password logins, code requests and code checks
 * share one address, so a fault must be armed right before the request it is meant for.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault, TestControl } from '../server/app.ts';
import { expect, test } from './fixtures';
import { required } from '../src/testing/required.ts';

/**
 * Leaves the person on the hub, the mobile number screen from which the user name and e-mail roads
 * branch off.
 */
async function openSignIn(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('heading', { name: 'Get OTP on Mobile' })).toBeVisible();
}

async function typeCode(page: Page, code: string) {
  // Labels count from 1 and `entries()` from 0, so index 0 goes into "Digit 1 of 4". A shorter
  // code fills just the first boxes, which one of the roads below relies on.
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`Digit ${i + 1} of 4`).pressSequentially(digit);
  }
}

/** From the hub to the e-mail code screen, with `address` typed into its field as given. */
async function typeEmail(page: Page, address: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Get OTP in email' }).click();
  // The hub beneath has a "GET OTP" button as well, so callers should go on from the returned
  // screen and not from `page`.
  const emailScreen = page.locator('page-otp-email');
  await emailScreen.getByLabel('Email').fill(address);
  return emailScreen;
}

// An account switch pushes a new tab shell over the old one: the newest is the last.
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true }).last();

test.describe('signing in', () => {
  test('with a user name and password that hold &, +, =, a blank and é', async ({ page, server, openApp, expectAccessible }) => {
    // Changes the account in the server's data before the sign-in, giving both fields characters
    // that a query string treats specially.
    Object.assign(required(server.data.accounts.find((a) => a.username === 'anne-marie')), { username: 'anne-marie é&+=x', password: 'p&ss+w=rd é' });
    await openSignIn(page, openApp);
    await expectAccessible();
    await page.getByRole('button', { name: 'Sign in with Username' }).click();
    await page.getByLabel('Username').fill('anne-marie é&+=x');
    await page.getByLabel('Password').fill('p&ss+w=rd é');
    await expectAccessible();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(homeTab(page)).toBeVisible();

    const signIn = server.control.requests().find((r) => r.path === '/api/app_tokens' && r.query.type === 'password');
    expect(signIn?.query).toMatchObject({ username: 'anne-marie é&+=x', password: 'p&ss+w=rd é' });
    // The parsed query can't tell one encoding from another, so the raw text is compared too: a
    // blank must be `%20` and not `+`, a real `+` becomes `%2B`, and `é` becomes its two UTF-8
    // bytes, `%C3%A9`.
    expect(signIn?.rawQuery).toBe('type=password&username=anne-marie%20%C3%A9%26%2B%3Dx&password=p%26ss%2Bw%3Drd%20%C3%A9');
  });

  test('with a wrong password shows "Invalid credentials"', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: 'Sign in with Username' }).click();
    await page.getByLabel('Username').fill('teacher');
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Invalid credentials')).toBeVisible();
    // `toBeHidden` also passes for an element that isn't there, so it says something only after
    // the error message has been seen.
    await expect(homeTab(page)).toBeHidden();
  });

  test('with a code sent to a mobile number', async ({ page, server, openApp, expectAccessible }) => {
    await openSignIn(page, openApp);
    await page.getByLabel('Mobile Number').fill('9845012345');
    // Names match as case-insensitive substrings by default, so without `exact` the hub's "Get OTP
    // in email" button would match as well.
    await page.getByRole('button', { name: 'GET OTP', exact: true }).click();
    await expect(page.getByText('OTP has been sent successfully')).toBeVisible();
    await expectAccessible();
    // The server has a code to read only after it has handled the request, which the message above
    // confirms. Typing the fourth digit sends the code, so no button is tapped here.
    await typeCode(page, required(server.control.lastCode('9845012345')));
    await expect(page.getByText('Profile Confirmation')).toBeVisible();
    await expect(page.getByText('Meera Iyer')).toBeVisible();
    await expectAccessible();
    await page.getByRole('button', { name: 'Confirm profile', exact: true }).click();
    await expect(homeTab(page)).toBeVisible();
  });

  test('with a code sent to an e-mail address linked to several profiles', async ({ page, server, openApp }) => {
    await openSignIn(page, openApp);
    const emailScreen = await typeEmail(page, 'menon.family@example.com');
    await emailScreen.getByRole('button', { name: 'GET OTP', exact: true }).click();
    await expect(page.getByText('Enter your OTP')).toBeVisible();
    // The last code is looked up by the address it was sent to, just as the mobile test looks it
    // up by number.
    await typeCode(page, required(server.control.lastCode('menon.family@example.com')));
    for (const name of ['Ananya Menon', 'Kabir Menon', 'Lakshmi Menon']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Confirm profiles' }).click();
    await expect(homeTab(page)).toBeVisible();
    // Capacitor's web storage keeps its values in `localStorage` under the `CapacitorStorage.`
    // prefix. The token is stored as JSON and so has to be parsed; a missing key gives `null`, not
    // an error.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.accesstoken') ?? 'null') as string | null);
    // Several profiles are linked to the address, and the stored token names one student at its
    // end.
    expect(token).toMatch(/;student_id=302$/);
  });

  test('a success without a usable token is a failure, at the code request and at the code check', async ({ page, server, openApp }) => {
    await openSignIn(page, openApp);
    // The answer has status 200 and its `succes` flag set but no token, so neither of the two may
    // be taken as proof that a code was sent.
    server.control.fail('POST', '/api/app_tokens', { status: 200, body: { succes: true }, times: 1 });
    await page.getByLabel('Mobile Number').fill('9845012345');
    await page.getByRole('button', { name: 'GET OTP', exact: true }).click();
    await expect(page.getByText('Login failed')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Enter your OTP' })).toHaveCount(0);

    // The fault was good for one request and is used up, so this tap gets a normal answer and a
    // real code for the second half.
    await page.getByRole('button', { name: 'GET OTP', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Enter your OTP' })).toBeVisible();
    // Armed only now because the code request posts to the same address and would have used it up.
    // An empty array is truthy in JavaScript, so a bare truth test on `token` would let this
    // answer through.
    server.control.fail('POST', '/api/app_tokens', { status: 200, body: { succes: true, token: [] }, times: 1 });
    await typeCode(page, required(server.control.lastCode('9845012345')));
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    await expect(page.getByText('Profile Confirmation')).toHaveCount(0);
  });

  test('a wrong code shows "Invalid OTP"', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await page.getByLabel('Mobile Number').fill('9845012345');
    await page.getByRole('button', { name: 'GET OTP', exact: true }).click();
    await typeCode(page, '0000');
    await expect(page.getByText('Invalid OTP')).toBeVisible();
  });
});

test.describe('a sign-in that does not go through', () => {
  test('the e-mail code road refuses an address typed with a blank before it, as typed', async ({ page, server, openApp }) => {
    await openSignIn(page, openApp);
    const emailScreen = await typeEmail(page, ' arjun.nair@example.com');
    await emailScreen.getByRole('button', { name: 'GET OTP', exact: true }).click();
    await expect(page.getByText('Invalid email')).toBeVisible();
    await expect(emailScreen.getByLabel('Email')).toHaveValue(' arjun.nair@example.com');
    // The address is refused in the app itself: no sign-in request has reached the server, neither
    // with the blank nor with the address trimmed.
    expect(server.control.requests().filter((r) => r.path === '/api/app_tokens')).toEqual([]);
  });

  test("a screen's toast goes when the person leaves the screen", async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await page.getByLabel('Mobile Number').fill('123');
    await page.getByRole('button', { name: 'GET OTP', exact: true }).click();
    const toast = page.getByText('Invalid mobile number');
    // The toast has to be seen before the person leaves, or its absence afterwards would prove
    // nothing.
    await expect(toast).toBeVisible();
    await page.getByRole('button', { name: 'Trouble signing in? Contact your admin' }).click();
    await expect(page.getByRole('heading', { name: 'Trouble Signing In ?' })).toBeVisible();
    // Well before the toast's own five seconds are over.
    await expect(toast).toBeHidden({ timeout: 1_500 });
  });

  // One way of signing in, cut in two just before the request under test, so that a fault can be
  // armed between `open` and `tap`.
  interface Road {
    road: string;
    /** Brings the person to the tap, everything filled in. */
    open: (page: Page, server: TestControl) => Promise<void>;
    /**
     * Sends the sign-in request. It runs a second time after the failure, so it must work both on
     * the fresh screen and on the one the failure leaves behind.
     */
    tap: (page: Page, server: TestControl) => Promise<void>;
    /** What the person sees once the sign-in step has gone through. */
    through: (page: Page) => Locator;
  }
  const codeScreen = (page: Page) => page.getByRole('heading', { name: 'Enter your OTP' });
  const roads: Road[] = [
    {
      road: 'user name "Login"',
      open: async (page) => {
        await page.getByRole('button', { name: 'Sign in with Username' }).click();
        await page.getByLabel('Username').fill('teacher');
        await page.getByLabel('Password').fill('teacher123');
      },
      tap: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
      through: homeTab,
    },
    {
      road: 'mobile "GET OTP"',
      open: (page) => page.getByLabel('Mobile Number').fill('9845012345'),
      tap: (page) => page.getByRole('button', { name: 'GET OTP', exact: true }).click(),
      through: codeScreen,
    },
    {
      road: 'e-mail "GET OTP"',
      open: async (page) => {
        await typeEmail(page, 'arjun.nair@example.com');
      },
      tap: (page) => page.locator('page-otp-email').getByRole('button', { name: 'GET OTP', exact: true }).click(),
      through: codeScreen,
    },
    {
      road: 'the code\'s "Sign In"',
      open: async (page, server) => {
        await page.getByLabel('Mobile Number').fill('9845012345');
        await page.getByRole('button', { name: 'GET OTP', exact: true }).click();
        await expect(codeScreen(page)).toBeVisible();
        // Stops at three digits because the fourth would send the code, and that request belongs
        // to `tap`. With a code of 1234, `slice(0, 3)` types 123 here and `slice(3)` leaves the 4.
        await typeCode(page, required(server.lastCode('9845012345')).slice(0, 3));
      },
      // The last digit sends the code by itself; "Sign In" sends the same code again.
      tap: async (page, server) => {
        const last = page.getByLabel('Digit 4 of 4');
        // An empty last box means the first try, so the missing digit is typed and the code goes
        // out. On the second try the box still holds its digit, and the button sends the code
        // again.
        if ((await last.inputValue()) === '') await last.pressSequentially(required(server.lastCode('9845012345')).slice(3));
        else await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      },
      through: (page) => page.getByText('Profile Confirmation'),
    },
  ];
  // Each entry pairs the words for the test title with the fault to arm. All of them must lead to
  // the same general message, not to "Invalid credentials" or "Invalid OTP", which would blame
  // what the person typed.
  const faults: Array<[fault: string, Fault]> = [
    ['HTTP 500', { status: 500 }],
    ['HTTP 404', { status: 404 }],
    ['an answer that is not JSON', { notJson: true }],
  ];
  // Four roads with three faults each give twelve tests.
  for (const { road, open, tap, through } of roads) {
    for (const [fault, armed] of faults) {
      test(`${road} answered with ${fault} says so, and a second try goes through`, async ({ page, server, openApp }) => {
        await openSignIn(page, openApp);
        await open(page, server.control);
        // Comes after `open`, since the code road requests a real code there from this same
        // address. With `times: 1` the second tap gets the server's normal answer.
        server.control.fail('POST', '/api/app_tokens', { ...armed, times: 1 });
        await tap(page, server.control);
        await expect(page.getByText('Could not sign in. Please try again.')).toBeVisible();
        // Checked after the message has appeared, when the failed answer has been dealt with; any
        // earlier, the next screen might simply not have opened yet.
        await expect(through(page)).toHaveCount(0);
        await tap(page, server.control);
        await expect(through(page)).toBeVisible();
      });
    }
  }
});

test.describe('every sign-in screen has a way back', () => {
  /** The one back arrow in view, once the screen beneath has gone out of view. */
  const back = async (page: Page) => {
    // Screens beneath the current one stay in the DOM with arrows of their own, so only visible
    // ones are counted. Waiting for exactly one also sits out the page transition, when two can be
    // in view.
    const arrows = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await expect(arrows).toHaveCount(1);
    return arrows;
  };
  // The sign-in screens' own arrows open a fresh start page over the old one.
  const startPage = (page: Page) => page.getByRole('button', { name: 'SIGN IN' }).last();
  const hub = (page: Page) => page.getByRole('heading', { name: 'Get OTP on Mobile' });
  /** Taps a button of the hub and waits for the screen it opens, so its arrow is the one counted. */
  const openFromHub = async (page: Page, button: string, heading: string) => {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  };
  const openCode = async (page: Page) => {
    await page.getByLabel('Mobile Number').fill('9845012345');
    await page.getByRole('button', { name: 'GET OTP', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Enter your OTP' })).toBeVisible();
  };
  const contactAdmin = async (page: Page) => {
    // The hub and the code screen both have this button, and the hub stays in the DOM beneath. The
    // visible, last one belongs to the screen in front.
    await page.getByRole('button', { name: 'Trouble signing in? Contact your admin' }).filter({ visible: true }).last().click();
    await expect(page.getByRole('heading', { name: 'Trouble Signing In ?' })).toBeVisible();
  };

  // Each entry holds a name, the way there from the hub, and what must be in view after the back
  // arrow. The hub needs no steps, as `openSignIn` already ends there. "Contact Admin" appears
  // twice because its arrow returns to whichever screen opened it.
  const roads: Array<[name: string, open: (page: Page) => Promise<void>, backAt: (page: Page) => Locator]> = [
    ['the hub', () => Promise.resolve(), startPage],
    ['"Sign in with Username"', (page) => openFromHub(page, 'Sign in with Username', 'Sign in with Username'), startPage],
    ['"Get OTP on Email"', (page) => openFromHub(page, 'Get OTP in email', 'Get OTP on Email'), startPage],
    ['"Contact Admin" from the hub', contactAdmin, hub],
    ['"Enter OTP"', openCode, hub],
    ['"Contact Admin" from "Enter OTP"', async (page) => {
      await openCode(page);
      await contactAdmin(page);
    }, (page) => page.getByRole('heading', { name: 'Enter your OTP' })],
  ];
  for (const [name, open, backAt] of roads) {
    test(`${name}: its back arrow leads back`, async ({ page, openApp }) => {
      await openSignIn(page, openApp);
      await open(page);
      // The inner `await` waits until a single arrow is in view; the outer one does the tap.
      await (await back(page)).click();
      await expect(backAt(page)).toBeVisible();
    });
  }
});

test.describe('signed in', () => {
  test('a guardian switches child in the side menu', async ({ page, server, openApp, storeSignIn, expectAccessible }) => {
    await storeSignIn('guardian', 'guardian123');
    await openApp();
    await expect(homeTab(page)).toBeVisible();
    await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).last().click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Ananya Menon')).toBeVisible();
    await menu.getByText('+2').click();
    await expect(menu.getByText('Swap Profile', { exact: true })).toBeVisible();
    await expectAccessible();
    await menu.getByRole('button', { name: 'SWAP PROFILE Kabir Menon' }).click();
    await expect(homeTab(page)).toBeVisible();
    // The Home tab may be the old shell's, already in view before the switch is done, so the token
    // is polled until it names the other child and not read just once.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.accesstoken') ?? 'null') as string | null))
      .toMatch(/;student_id=401$/);
    server.control.clearRequests();
    await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).last().click();
    await expect(menu.getByText('Kabir Menon')).toBeVisible();
  });

  test('logging out deletes the device and the token and offers "SIGN IN" again', async ({ page, server, openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await expect(homeTab(page)).toBeVisible();
    await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).last().click();
    await page.locator('ion-menu').getByText('Logout').click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    const deletions = server.control.requests().filter((r) => r.method === 'DELETE').map((r) => `${r.path}?${r.rawQuery}`);
    // Sorted, because the two requests may go out in either order. The whole list is compared, so
    // a further DELETE fails too. A path without a query ends in a bare `?` from the template
    // above.
    expect(deletions.sort()).toEqual(['/api/app_tokens/admin?', '/api/mobile_devices/0?device_type=android']);
  });

  test('an expired sign-in ends on the start page with "Session expired"', async ({ page, server, openApp, storeSignIn }) => {
    await storeSignIn('teacher', 'teacher123');
    // Expiry is acted out by a failing answer on this one address; the stored sign-in itself is
    // left as it was. It's armed before the app opens, so that no earlier request gets a normal
    // answer.
    server.control.fail('GET', '/api/employees/batches', { status: 500 });
    await openApp();
    await page.getByRole('tab', { name: 'My Class', exact: true }).click();
    await expect(page.getByText('Session expired')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    // The token may be removed a little after the start page appears, hence the poll. No parsing
    // is needed, as `getItem` gives `null` once the key is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.accesstoken'))).toBeNull();
  });
});
