// Draws the web app's icons from the one source image (src/assets/favicon.svg) with the
// system's Chromium: `npx tsx scripts/make-web-icons.ts`. Run again after changing the image;
// the PNGs are committed so that a build needs no browser.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const source = readFileSync(join(root, 'src/assets/favicon.svg'), 'utf8');
const out = join(root, 'src/assets/icons');

/** The image's own tile colour, behind a maskable icon's artwork up to its edges. */
const TILE_BACKGROUND = 'linear-gradient(135deg, #1f93c9, #005a87)';

interface Icon {
  file: string;
  size: number;
  /** Square and opaque: the platform cuts its own shape (maskable icons, iOS). */
  fullBleed: boolean;
}

const ICONS: Icon[] = [
  { file: 'icon-192.png', size: 192, fullBleed: false },
  { file: 'icon-512.png', size: 512, fullBleed: false },
  // A maskable icon keeps what matters inside the middle 80 %; the artwork sits well within.
  { file: 'maskable-512.png', size: 512, fullBleed: true },
  { file: 'apple-touch-icon-180.png', size: 180, fullBleed: true },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
      const image = `data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`;
      const scale = icon.fullBleed ? 0.78 : 1;
      const background = icon.fullBleed ? TILE_BACKGROUND : 'transparent';
      await page.setContent(
        `<body style="margin:0;background:${background};display:grid;place-items:center;width:${icon.size}px;height:${icon.size}px">` +
          `<img src="${image}" style="width:${icon.size * scale}px;height:${icon.size * scale}px"></body>`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(join(out, icon.file), await page.screenshot({ omitBackground: !icon.fullBleed }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
