/*
 * Hands push payloads to the running app and reads the Messages badge, which goes up by one when
 * the target is `message` and `user_ids` names the signed-in person.
 */
import { expect, test } from './fixtures';

// The teacher of the demo institution signs in as user 1001.
const TEACHER = 1001;

test.describe('message notifications', () => {
  test('raise the Messages badge for the signed-in person only', async ({ page, openApp, storeSignIn, sendPush }) => {
    await storeSignIn('teacher', 'teacher123');
    await openApp();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

    await sendPush({ additionalData: { target: 'message', user_ids: [1002, TEACHER] } });
    await expect(page.getByLabel('1 new messages')).toBeVisible();

    // Two pushes that must not count go before one that must: a badge of exactly 2 then shows they
    // were passed over.
    await sendPush({ additionalData: { target: 'message', user_ids: [1002] } });
    await sendPush({ additionalData: { target: 'news', user_ids: [TEACHER] } });
    // Counts although `user_ids` is a string here, not an array.
    await sendPush({ additionalData: { target: 'message', user_ids: String(TEACHER) } });
    await expect(page.getByLabel('2 new messages')).toBeVisible();
  });
});
