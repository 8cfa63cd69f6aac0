import type { Locator, Page } from '@playwright/test';

/** The stand-in's pinned "today": a Wednesday, some weeks after the year's end. */
export const TEST_DAY = '2027-01-13';

/** Device time zones west and east of UTC, with the offset of each on the test day. */
export const DEVICE_ZONES = [
  { zone: 'America/Los_Angeles', offset: '-08:00' },
  { zone: 'Asia/Tokyo', offset: '+09:00' },
];

/** Fixes the device clock at noon of the test day in its zone; timers keep running. */
export async function atNoon(page: Page, offset: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${TEST_DAY}T12:00:00${offset}`));
}

/**
 * Taps a segment of a screen's segment bar by its label. The segment element itself is
 * tapped: its label sits in the slot of a button of its own shadow tree.
 */
export async function chooseSegment(screen: Locator, label: string): Promise<void> {
  await screen.getByRole('tablist').locator('ion-segment-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
}
