// Makes the app icons and splash screens from our own pictures in resources/ (`npm run assets`):
// the Android and iOS ones with @capacitor/assets, the web ones (with the manifest's icon list) with
// @vite-pwa/assets-generator. The results are committed; run this again after changing a picture.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import { generateAssets } from '@vite-pwa/assets-generator/api/generate-assets';
import { generateManifestIconsEntry } from '@vite-pwa/assets-generator/api/generate-manifest-icons-entry';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The full-bleed icon: its mark stays inside the round safe zone, so it serves as the maskable icon too. */
const webIconSource = 'resources/icon-only.svg';
const webIconFolder = 'icons';
const manifestFile = join(root, 'public', 'manifest.webmanifest');

const webPreset = {
  // The sizes Chromium asks for when it installs the app (192, 512) and a small one for lists.
  transparent: { sizes: [64, 192, 512], padding: 0 },
  maskable: { sizes: [192, 512], padding: 0 },
  apple: { sizes: [180], padding: 0 },
};

function makePhoneAssets() {
  const tool = require.resolve('@capacitor/assets/bin/capacitor-assets');
  const result = spawnSync(
    process.execPath,
    [tool, 'generate', '--ios', '--android', '--assetPath', 'resources'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function makeWebIcons() {
  const instruction = await instructions({
    imageResolver: () => readFileSync(join(root, webIconSource)),
    imageName: webIconSource,
    preset: webPreset,
    htmlLinks: { xhtml: false, includeId: false },
    basePath: `/${webIconFolder}/`,
    resolveSvgName: (name) => name,
  });
  const folder = join(root, 'public', webIconFolder);
  mkdirSync(folder, { recursive: true });
  await generateAssets(instruction, true, folder);

  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.icons = generateManifestIconsEntry('object', instruction).icons.map((icon) => ({
    ...icon,
    src: `${webIconFolder}/${icon.src}`,
  }));
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(`Web icons in public/${webIconFolder}/, listed in public/manifest.webmanifest`);
}

makePhoneAssets();
await makeWebIcons();
