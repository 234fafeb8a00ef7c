// Records the sample video clip of the local service (service/media/sample-clip.webm): a few
// seconds of a moving picture drawn on a canvas, recorded by the browser's own encoder, so the
// clip is made here rather than downloaded.  Run: npx tsx scripts/makeSampleClip.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from './webBuild';

const OUT = join(__dirname, '..', 'service', 'media', 'sample-clip.webm');
const SECONDS = 8;

async function main() {
  const launch = chromiumLaunchOptions();
  const browser = await chromium.launch({ headless: true, ...launch });
  const page = await browser.newPage();
  // Sent as text: the TypeScript runner's helpers do not exist in the page.
  const base64 = (await page.evaluate(`(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
    const parts = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        g.fillStyle = '#1d3557';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#f1faee';
        g.beginPath();
        g.arc(40 + ((t * 60) % 240), 90, 24, 0, Math.PI * 2);
        g.fill();
        g.font = '20px sans-serif';
        g.fillText(\`\${t.toFixed(1)} s\`, 12, 28);
        if (t < seconds) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })(${SECONDS})`)) as string;
  await browser.close();
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`wrote ${OUT}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
