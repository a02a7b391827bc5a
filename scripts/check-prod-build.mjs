// Proves that a production build holds no test-only code: none of the browser tests' doors (the page
// opener, the time-out override, the live counts, the server address parameter) and no test-only page.
// `npm test` runs it on a production build of its own and, as a check of the check, on the test build,
// where every one of them must be found. Alone: `node scripts/check-prod-build.mjs [folder]` builds
// for production into dist-check/ (or checks the browser folder named) and exits with 1 on a finding.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What only the test build may contain: the doors' names and the test-only page's selector. */
export const TEST_ONLY_MARKS = ['e2eOpen', 'callTimeoutMs', 'e2eLive', 'e2eServer', 'e2e-devices'];

/** Every file under a folder, with its path relative to it. */
function filesUnder(dir, rel = '') {
  const out = [];
  for (const entry of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
    const name = path.join(rel, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(dir, name));
    else out.push(name);
  }
  return out;
}

/** The test-only marks found in a build's browser folder, as { mark, file } (pictures are skipped). */
export function testOnlyMarksIn(browserDir) {
  const found = [];
  for (const file of filesUnder(browserDir)) {
    if (!/\.(js|mjs|html|css|json|txt|map)$/.test(file)) continue;
    const text = readFileSync(path.join(browserDir, file), 'utf8');
    for (const mark of TEST_ONLY_MARKS) if (text.includes(mark)) found.push({ mark, file });
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { build } = await import('./build.mjs');
  const { ensureDeps } = await import('./deps.mjs');
  let dir = process.argv[2];
  if (!dir) {
    ensureDeps();
    build({ outputPath: 'dist-check' });
    dir = 'dist-check/browser';
  }
  const found = testOnlyMarksIn(dir);
  for (const { mark, file } of found) console.error(`${dir}/${file}: holds the test-only "${mark}"`);
  console.log(found.length ? `${found.length} test-only marks in ${dir}` : `${dir}: no test-only code`);
  process.exit(found.length ? 1 : 0);
}
