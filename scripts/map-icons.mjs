// Draws the map's marker images (public/assets/images/*.png) in Chromium from the SVG below:
// 64 x 64 pixels, drawn at half that size on the map, each with its point at the centre.
// Run it again after changing a drawing: node scripts/map-icons.mjs
/* global Image, document -- the drawing runs in the page */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

const pin = (fill, inner) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="27" fill="${fill}" stroke="#ffffff" stroke-width="6"/>
    ${inner}
  </svg>`;
const letter = (text) =>
  `<text x="32" y="33" font-family="DejaVu Sans, Arial, sans-serif" font-size="30" font-weight="bold" fill="#ffffff" text-anchor="middle" dominant-baseline="central">${text}</text>`;

const icons = {
  // The incident: a red disc with a white exclamation mark.
  event_location: pin('#e53935', `<rect x="28.5" y="15" width="7" height="22" rx="3" fill="#ffffff"/><circle cx="32" cy="45" r="4" fill="#ffffff"/>`),
  // The start and the end of an incident along a road.
  marker_a: pin('#1e88e5', letter('A')),
  marker_b: pin('#1e88e5', letter('B')),
  // The towing destination: a green disc with a white flag.
  destination: pin('#43a047', `<path d="M24 14 v36" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/><path d="M26 15 h18 l-5 8 l5 8 h-18 z" fill="#ffffff"/>`),
};

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  for (const [name, svg] of Object.entries(icons)) {
    const dataUrl = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      canvas.getContext('2d').drawImage(image, 0, 0, 64, 64);
      return canvas.toDataURL('image/png');
    }, svg);
    writeFileSync(new URL(`../public/assets/images/${name}.png`, import.meta.url), Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`public/assets/images/${name}.png`);
  }
} finally {
  await browser.close();
}
