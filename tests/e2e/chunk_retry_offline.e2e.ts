import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from './fixtures';

// A chunk asked for again with a retry mark, as after a failed download, with the offline worker.
test.use({ serviceWorkers: 'allow' });

const buildDir = process.env.BUILD_DIR ?? 'dist';

test('with the network off, a chunk asked for with a retry mark comes from the offline cache', async ({
  app,
  page,
  context,
}) => {
  await app.open({});
  await expect(app.dashboard()).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 20_000 })
    .toBe('activated');
  const matcher = (await readdir(join(buildDir, 'assets'))).find((name) =>
    /^fuse-[\w-]+\.js$/.test(name),
  );
  expect(matcher).toBeDefined();

  await context.setOffline(true);
  const answers = await page.evaluate(async (path) => {
    const answer = async (url: string) => {
      try {
        const response = await fetch(url);
        return { status: response.status, text: await response.text() };
      } catch {
        return { status: 0, text: '' };
      }
    };
    return { marked: await answer(`${path}?retry=2`), other: await answer(`${path}?v=2`) };
  }, `assets/${matcher!}`);
  const file = await readFile(join(buildDir, 'assets', matcher!), 'utf8');
  expect(answers.marked).toEqual({ status: 200, text: file });
  // Only the mark is ignored: any other query is another file, which the network would answer.
  expect(answers.other.status).toBe(0);
});
