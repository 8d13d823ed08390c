// The first frame is already in the language the app stays in: on a Chinese phone the consent
// dialog and the document title are Chinese from their first appearance, never English first.
import { expect, test } from '@playwright/test';

// Each row gives what the text must contain and what it must not, so a dialog mixing both
// languages fails as well.
for (const { locale, title, pattern, foreign } of [
  { locale: 'zh-CN', title: '墨岚资讯网', pattern: /[\u4e00-\u9fff]/, foreign: /Privacy|Agree/ },
  { locale: 'en-US', title: 'Mirdan', pattern: /Privacy/, foreign: /[\u4e00-\u9fff]/ },
]) {
  test.describe(`a phone in ${locale}, nothing saved`, () => {
    test.use({ locale });

    test('every frame of the consent dialog and every title is in its language', async ({ page }) => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app draws anything.
      await page.addInitScript(() => {
        const w = window as unknown as { __seen: { dialog: string[]; titles: string[] } };
        w.__seen = { dialog: [], titles: [] };
        new MutationObserver(() => {
          const dialog = document.querySelector('[data-dialog="AppAgreementDialog"]');
          if (dialog) w.__seen.dialog.push(dialog.textContent ?? '');
          // An empty title is skipped, as it has no language to judge.
          if (document.title) w.__seen.titles.push(document.title);
        }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      });
      await page.goto('/');
      await expect(page.locator('[data-dialog="AppAgreementDialog"]')).toBeVisible();
      await expect(page).toHaveTitle(title);
      const seen = await page.evaluate(
        () => (window as unknown as { __seen: { dialog: string[]; titles: string[] } }).__seen,
      );
      // Without this, an empty record would let the loop below pass with nothing checked.
      expect(seen.dialog.length).toBeGreaterThan(0);
      for (const text of seen.dialog) {
        expect(text).toMatch(pattern);
        expect(text).not.toMatch(foreign);
      }
      // The set folds repeats together, so any second title, however brief, makes it differ.
      expect(new Set(seen.titles)).toEqual(new Set([title]));
    });
  });
}
