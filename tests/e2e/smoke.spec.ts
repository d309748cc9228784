/*
 * Checks once that the clock replaces its placeholder and that the address fragment selects a tab.
 */
import { expect, test } from '@playwright/test'

test('home screen opens with its clock and tabs', async ({ page }) => {
  await page.goto('index.html#settings')
  await expect(page.locator('#clock')).not.toHaveText('--:--')
  await expect(page.locator('#tab-settings')).toHaveAttribute('aria-selected', 'true')
})
