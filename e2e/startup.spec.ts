/*
 * Measures the change from splash to login on the test's own clock: at least 2 seconds after the
 * splash is seen, within a 10 second wait.
 */
import { test, expect } from './fixtures';

test('shows the splash, then the login after the fixed delay', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2000);
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
});
