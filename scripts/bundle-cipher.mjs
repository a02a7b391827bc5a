// Bundles the AES block cipher and its ECB mode (PKCS#7 padding) from @noble/ciphers into one
// classic browser script, src/assets/js/aes-ecb.js, which exposes them as the global `AesEcb`.
// The output is committed, so building the app needs no step for it; run this again
// (`node scripts/bundle-cipher.mjs`) after upgrading @noble/ciphers.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(path.join(root, 'node_modules/@noble/ciphers/package.json'), 'utf8'));
const outfile = path.join(root, 'src/assets/js/aes-ecb.js');

await build({
  stdin: {
    contents: `import { ecb } from '@noble/ciphers/aes.js';\nglobalThis.AesEcb = { ecb };\n`,
    resolveDir: root,
    sourcefile: 'aes-ecb-entry.js',
  },
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: true,
  legalComments: 'inline',
  banner: {
    js:
      `/*! AES with ECB mode and PKCS#7 padding as the global AesEcb: AesEcb.ecb(key).encrypt(bytes) / .decrypt(bytes).\n` +
      ` * Bundled by scripts/bundle-cipher.mjs from @noble/ciphers ${pkg.version} (MIT License, (c) Paul Miller, paulmillr.com). Do not edit. */`,
  },
  outfile,
  logLevel: 'info',
});
