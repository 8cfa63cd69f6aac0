/*
 * Walks a student from the side menu to the institution page, on to its "About" page and back,
 * then through "My Profile" to the Me tab. The steps build on one another: each starts on the
 * screen the one before has left open.
 */
import { expect, test } from './fixtures';

test.describe('the institution page', () => {
  test('opens from the side menu with its cards and contact blocks, and "My Profile" opens the Me tab', async ({
    page, openApp, storeSignIn, expectAccessible,
  }) => {
    await storeSignIn('student', 'student123');
    await openApp();
    await expect(page.locator('page-home').getByText('Arjun Nair')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await page.locator('ion-menu').getByText('Greenfield Public School').first().click();

    const institution = page.locator('page-my-institution');
    await expect(institution.getByRole('heading', { name: 'Greenfield Public School' })).toBeVisible();
    await expect(institution.getByRole('button', { name: 'Announcments' })).toBeVisible();
    await expect(institution.getByRole('button', { name: 'About Greenfield' })).toBeVisible();
    for (const heading of ['Address', 'Contact', 'Email', 'Website']) {
      await expect(institution.getByRole('heading', { name: heading })).toBeVisible();
    }
    await expect(institution.getByText('Bengaluru, Karnataka 560038')).toBeVisible();
    await expectAccessible();

    await institution.getByRole('button', { name: 'About Greenfield' }).click();
    await expect(page.locator('page-static-page').getByText('curious minds')).toBeVisible();
    // The page underneath may have a back button too, so the newest one is tapped.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await institution.getByRole('button', { name: 'My Profile' }).click();
    // `exact` matters: matched loosely and without regard to case, "Me" is also found in "Home".
    await expect(page.getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
  });
});
