// Call-now bench in the browser: the time from pressing "Let's Vessa" on the form to the first
// frame that shows the finding-interpreter screen, over several searches, each cancelled.
import { signInSession } from './benchSocket.mjs';

const SAMPLES = 10;
const PURPOSE = 11;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const days = (n) => new Date(Date.now() + n * 24 * 3600 * 1000).toString();

async function post(origin, path, body) {
  const reply = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${path}: ${reply.status}`);
  return reply.json();
}

/** The app's storage as a signed-in individual with English chosen leaves it. */
export async function signedInStorage(origin) {
  const session = await signInSession(origin);
  const pack = await post(origin, '/api/lookups/language_pack', { language_id: 1 });
  return {
    auth: {
      ...session,
      access_expires_in: days(6),
      refresh_expires_in: days(35),
    },
    'user.language.selected': {
      id: 1,
      name: 'English',
      language: 'English',
      is_sign_language: true,
      is_app_language: true,
      iso_code: 'en',
      language_pack_version: pack.version ?? 4,
      from_local_storage: false,
    },
    'user.pack.language.now': pack,
  };
}

/** Puts `storage` into the page's storage before the app's first load (not again on reloads). */
export function seedStorage(context, storage) {
  return context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(storage));
}

/** Prints the median for the server at `url`; `withBrowser` runs a callback with a browser. */
export async function benchCallNow(url, withBrowser) {
  const origin = new URL(url).origin;
  // The interpreter stays away, so each search waits on the finding screen until cancelled.
  await post(origin, '/__test/calls', { action: 'interpreterSettings', comes: false });
  const storage = await signedInStorage(origin);
  const times = [];
  await withBrowser(async (browser) => {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    try {
      await seedStorage(context, storage);
      await context.grantPermissions(['camera', 'microphone', 'notifications'], { origin });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('dashboard-lets-talk').click({ timeout: 30000 });
      await page.getByTestId('call-now-form').waitFor();
      await page.getByTestId('call-now-purpose').click();
      await page.getByTestId(`call-now-purpose-item-${PURPOSE}`).click();
      for (let i = 0; i < SAMPLES; i++) {
        const submit = page.getByTestId('call-now-submit');
        await submit.waitFor();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="call-now-submit"]')?.ariaDisabled,
        );
        const elapsed = await page.evaluate(
          () =>
            new Promise((resolve, reject) => {
              const started = performance.now();
              const give = setTimeout(() => reject(new Error('no finding screen in 15 s')), 15000);
              const look = () => {
                if (document.querySelector('[data-testid="finding-interpreter"]')) {
                  clearTimeout(give);
                  resolve(performance.now() - started);
                } else requestAnimationFrame(look);
              };
              document.querySelector('[data-testid="call-now-submit"]').click();
              requestAnimationFrame(look);
            }),
        );
        times.push(elapsed);
        await page.getByTestId('finding-cancel').click();
        await page.getByTestId('finding-interpreter').waitFor({ state: 'detached' });
      }
    } finally {
      await context.close();
    }
  });
  console.log(
    `"Let's Vessa" to the finding screen's first paint: median ${median(times).toFixed(0)} ms over ${SAMPLES} searches`,
  );
}
