/**
 * Draws the development server's tutorial video and company logo in headless Chromium
 * (canvas + MediaRecorder), so the fixtures are our own and need no encoder on the machine.
 * Run once: npx tsx devserver/scripts/makeFixtureMedia.ts
 */
import { execSync } from 'child_process';
import { writeFileSync } from 'fs';
import path from 'path';
import { chromium } from '@playwright/test';

const outDir = path.resolve(__dirname, '../fixtures/media');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // Plain script text: the runner's transpiler would add helpers the page lacks.
    const media = (await page.evaluate(`(async () => {
      const toBase64 = async (blob) => {
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      };

      // Logo: a white "O" on the brand blue.
      const logo = document.createElement('canvas');
      logo.width = 128;
      logo.height = 128;
      const l = logo.getContext('2d');
      l.fillStyle = '#424A95';
      l.beginPath();
      l.arc(64, 64, 62, 0, Math.PI * 2);
      l.fill();
      l.strokeStyle = '#FFFFFF';
      l.lineWidth = 14;
      l.beginPath();
      l.arc(64, 64, 30, 0, Math.PI * 2);
      l.stroke();
      const logoBlob = await new Promise((resolve) =>
        logo.toBlob((b) => resolve(b), 'image/png'),
      );

      // Tutorial: three seconds of a dot crossing a titled card.
      const video = document.createElement('canvas');
      video.width = 320;
      video.height = 180;
      const v = video.getContext('2d');
      const stream = video.captureStream(15);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 120_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = () => resolve()));
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 3000;
        v.fillStyle = '#424A95';
        v.fillRect(0, 0, 320, 180);
        v.fillStyle = '#FFFFFF';
        v.font = 'bold 26px sans-serif';
        v.textAlign = 'center';
        v.fillText('Orvessa', 160, 70);
        v.font = '14px sans-serif';
        v.fillText('Tap Call Now to reach an interpreter', 160, 100);
        v.beginPath();
        v.arc(30 + 260 * Math.min(t, 1), 140, 10, 0, Math.PI * 2);
        v.fill();
        if (t < 1) requestAnimationFrame(draw);
        else recorder.stop();
      };
      recorder.start();
      draw();
      await stopped;
      return {
        logo: await toBase64(logoBlob),
        video: await toBase64(new Blob(chunks, { type: 'video/webm' })),
      };
    })()`)) as { logo: string; video: string };
    writeFileSync(path.join(outDir, 'company-logo.png'), Buffer.from(media.logo, 'base64'));
    writeFileSync(path.join(outDir, 'tutorial.webm'), Buffer.from(media.video, 'base64'));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
