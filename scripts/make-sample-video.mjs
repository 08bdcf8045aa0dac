// Draws the stand-in's sample video once: three seconds of a bottle turning on a coloured ground,
// painted frame by frame on a canvas in headless Chromium and recorded with MediaRecorder to
// WebM, plus its first frame as a JPEG for the "?vframe/jpg/offset/0" address. Both are
// committed under server/hosts/media/; run `node scripts/make-sample-video.mjs` to draw them again.

import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const target = new URL('../server/hosts/media/', import.meta.url);

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage();
const { video, frame } = await page.evaluate(async () => {
  const width = 180;
  const height = 360;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const draw = (t) => {
    context.fillStyle = `hsl(${(t * 120) % 360} 45% 30%)`;
    context.fillRect(0, 0, width, height);
    const squeeze = Math.abs(Math.cos(t * Math.PI));
    context.fillStyle = '#f3e7c9';
    context.fillRect(width / 2 - 35 * squeeze, 120, 70 * squeeze, 190);
    context.fillRect(width / 2 - 12 * squeeze, 60, 24 * squeeze, 60);
    context.fillStyle = '#c0392b';
    context.fillRect(width / 2 - 35 * squeeze, 180, 70 * squeeze, 50);
    context.fillStyle = '#ffffff';
    context.font = '20px sans-serif';
    context.fillText(`${t.toFixed(1)} s`, 12, 30);
  };
  draw(0);
  const frame = canvas.toDataURL('image/jpeg', 0.8);
  const recorder = new MediaRecorder(canvas.captureStream(20), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const step = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < 3) requestAnimationFrame(step);
      else resolve();
    };
    step();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  return { video: Array.from(bytes), frame };
});
await browser.close();
writeFileSync(new URL('sample-video.webm', target), Uint8Array.from(video));
writeFileSync(new URL('sample-video-frame.jpg', target), Buffer.from(frame.split(',')[1], 'base64'));
console.log(`sample-video.webm: ${video.length} bytes`);
