/*
 * Checks the parts that the rest of the app stands on: toasts, the upload of a picture, and
 * requests without a network. A harness page runs the real action in the browser, and the server's
 * request log then shows what arrived, or that nothing did. The log is shared with other tests, so
 * the upload is found by a token of its own, while the offline test compares counts from before
 * and after.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

interface Logged {
  path: string;
  headers: Record<string, string>;
  multipart?: Array<{ name: string; filename?: string; contentType?: string; size: number; value?: string }>;
}

async function sentTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  // The history survives resets by other tests running at the same time.
  const body = (await (await request.get('/__standin/requests?history=1')).json()) as { data: Logged[] };
  return body.data.filter((r) => r.path === path);
}

test('the built app loads at phone size, and a toast shows and is replaced by the next', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="SplashScreenPage"]')).toBeAttached();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });

  // Installed between the two page loads, so that the timers of the toast page run on the test
  // clock and its life can be run through at once.
  await page.clock.install();
  await page.goto('/__harness/harness.html?case=toast');
  const toast = page.locator('[data-overlay="toast"]');
  await page.getByRole('button', { name: 'first' }).tap();
  await expect(toast).toHaveText('第一条提示');
  await expect(toast.locator('[data-overlay="toast-success-icon"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'second' }).tap();
  // Exactly one toast may remain: the second takes the place of the first instead of standing
  // beside it.
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText('Second toast');
  await expect(toast.locator('[data-overlay="toast-success-icon"]')).toBeVisible();
  const box = (await toast.boundingBox())!;
  // The centre of the toast has to lie within one pixel of the screen's centre, 375 / 2 = 187.5
  // across and 812 / 2 = 406 down.
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
  expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThan(1);

  // The clock also ticks by itself, so this step does not pin the exact end; it has to carry the
  // second toast past its time.
  await page.clock.runFor(2100);
  await expect(toast).toHaveCount(0);
});

test('an upload sends fileName, the picture as JPEG and pathType, in this order', async ({
  page,
  request,
}) => {
  const path = '/api/station-oss/oss/upload';
  const token = `tok-e2e-upload-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  // Registered before the tap. The body is given as ready JSON text, and its code 200 comes back
  // as the "200" in the result line.
  await request.post('/__standin/override', {
    data: { path, token, body: '{"code":200,"data":{"filePath":"share/1.jpg","storageType":"1"}}' },
  });
  await page.goto(`/__harness/harness.html?case=http_client&token=${token}`);
  // exact is needed because names match by substring, and 'upload' would also find the 'upload
  // empty' button.
  await page.getByRole('button', { name: 'upload', exact: true }).tap();
  await expect(page.getByTestId('result')).toHaveText('ok:"200"');
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);

  const sent = (await sentTo(request, path)).filter((r) => r.headers['authorization'] === `Bearer ${token}`);
  expect(sent).toHaveLength(1);
  const parts = sent[0].multipart!;
  // The multipart list keeps the order of the parts as sent, so this one comparison pins both the
  // names and their sequence.
  expect(parts.map((p) => p.name)).toEqual(['fileName', 'file', 'pathType']);
  expect(parts[0].value).toBe('app_share_1.png');
  expect(parts[1].filename).toBe('app_share_1.png');
  // The type says JPEG although the file name ends in .png: the name is passed on as given, while
  // the type follows the encoded picture.
  expect(parts[1].contentType).toBe('image/jpeg');
  expect(parts[1].size).toBeGreaterThan(0);
  expect(parts[2].value).toBe('01');
  expect(sent[0].headers['client-type']).toBe('22');
});

test('an empty picture fails before anything is sent', async ({ page }) => {
  await page.goto('/__harness/harness.html?case=http_client');
  await page.getByRole('button', { name: 'upload empty' }).tap();
  await expect(page.getByTestId('result')).toHaveText('error:cannot compress an empty image');
  // The loading overlay has to go on the failure path too, or it would stay over the page.
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
});

test('offline, a request sends nothing and shows the no-network text', async ({ page, context, request }) => {
  const path = '/api/velmora-test/harness-offline';
  await page.goto('/__harness/harness.html?case=http_client');
  // One request while still online shows that the page and its client work, so the silence later
  // comes from the lost network.
  await page.getByRole('button', { name: 'chinese' }).tap();
  await expect(page.getByTestId('result')).toHaveText('ok:none');
  // The history may hold earlier requests to this path, so the count is noted and compared instead
  // of expecting zero.
  const before = (await sentTo(request, path)).length;
  await context.setOffline(true);
  await page.getByRole('button', { name: 'get' }).tap();
  await expect(page.getByTestId('result')).toHaveText('ok:none');
  // The result text is the same as after the online request, so the toast is what tells that the
  // offline one has come to its end.
  await expect(page.locator('[data-overlay="toast"]')).toHaveText('网络好像出问题了，请检查');
  await context.setOffline(false);
  expect(await sentTo(request, path)).toHaveLength(before);
});
