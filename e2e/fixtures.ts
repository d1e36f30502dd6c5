// Every browser test fails on a page error or a console error, and starts from fresh demo data.
import { test as base, expect, type Page } from '@playwright/test';

export const API = '/tavlo-dunra-vexilo/api/';

type Fixtures = { pageErrors: string[] };

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post('/__demo/reset');
      const errors: string[] = [];
      page.on('pageerror', e => errors.push(`pageerror: ${String(e)}`));
      page.on('console', m => {
        if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
      });
      await use(errors);
      expect(errors, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export type LoggedRequest = { method: string; url: string; body: unknown };

/** The requests the demo server saw, newest last (bodies only, never headers). */
export async function serverRequests(page: Page) {
  const res = await page.request.get('/__demo/requests');
  const reply = (await res.json()) as { data?: { requests?: LoggedRequest[] } };
  return reply.data?.requests ?? [];
}
