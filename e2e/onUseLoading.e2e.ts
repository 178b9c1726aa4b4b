import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { chosenEnglish, seedStorage } from './support/appStorage';
import { startDevServer } from './support/devServer';

const server = startDevServer();

/** The paths of the scripts and fonts the page fetched so far, in order. */
function fetchedFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|ttf|woff2)$/.test(path)) files.push(path);
  });
  return files;
}

const fonts = (files: string[]) => files.filter((file) => /\.(ttf|woff2)$/.test(file));

/** The fonts Chromium drew a node's text in. */
async function drawnFonts(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts: drawn } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return drawn.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
}
// The chunks of the feature areas and the one of modules they share, fetched when a screen of theirs
// first opens.
const AREA_CHUNK = /\/(signIn|dashboard|profile|myCalls|wallet|calls|__common)-[0-9a-f]+\.js$/;

// The icon sets' glyph maps, fetched with their first icon.
const ICON_CHUNK = /\/(MaterialCommunityIcons|FontAwesome|SimpleLineIcons)-[0-9a-f]+\.js$/;
const ICON_FAMILY: Record<string, string> = {
  MaterialCommunityIcons: 'material-community',
  FontAwesome: 'FontAwesome',
  SimpleLineIcons: 'simple-line-icons',
};
const iconSets = (files: string[]) =>
  files.flatMap((file) => ICON_CHUNK.exec(file)?.[1] ?? []).sort();

/** The scripts fetched beyond those the page names itself, leaving out the areas' and icons' chunks. */
async function extraScripts(page: Page, files: string[]): Promise<string[]> {
  const named = await page.evaluate(() =>
    Array.from(document.scripts, (script) => (script.src ? new URL(script.src).pathname : '')),
  );
  return files.filter(
    (file) =>
      file.endsWith('.js') &&
      !named.includes(file) &&
      !AREA_CHUNK.test(file) &&
      !ICON_CHUNK.test(file),
  );
}

test('the language choice comes without the number library and with the faces of its text only', async ({
  page,
}) => {
  const files = fetchedFiles(page);
  await page.goto(server.url());
  await expect(page.getByText('Select your preferred language')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'language selection');

  expect(await extraScripts(page, files)).toEqual([]);
  // No area's chunk either, nor the modules the areas share, nor an icon set: it draws no icon.
  expect(files.filter((file) => AREA_CHUNK.test(file))).toEqual([]);
  expect(iconSets(files)).toEqual([]);
  // The two faces the screen draws come first, during the splash; the other first screens' and the
  // later screens' faces once it is up.
  const face = (file: string) => /Poppins_(\w+)\./.exec(file)?.[1];
  await expect.poll(() => fonts(files).length).toBeGreaterThanOrEqual(5);
  expect(fonts(files).slice(0, 2).map(face).sort()).toEqual(['500Medium', '600SemiBold']);
  const fetchedFonts = fonts(files).join(' ');
  for (const later of ['400Regular', '700Bold', '800ExtraBold']) {
    expect(fetchedFonts).toContain(later);
  }
  for (const unused of ['100Thin', '300Light', 'MaterialIcons', 'FontAwesome5']) {
    expect(fetchedFonts).not.toContain(unused);
  }
  // The browser gets the cut-down WOFF2 faces, never the TTFs phones load, and draws the text in them.
  expect(fonts(files).filter((file) => /Poppins.*\.ttf$/.test(file))).toEqual([]);
  // Each face decodes: the browser's sanitizer rejects a broken file and the face stays in error.
  // (The faces' @font-face rules are re-made as each later face comes, so their FontFace objects
  // read "unloaded" until text asks for them; loading them again comes from the cache.)
  const faces = ['Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'].map(
    (face) => `Poppins-${face}`,
  );
  const states = await page.evaluate(
    (names) =>
      Promise.all(
        names.map(async (name) =>
          (await document.fonts.load(`16px "${name}"`, 'Ag')).map((face) => face.status).join(),
        ),
      ),
    faces,
  );
  expect(states).toEqual(faces.map(() => 'loaded'));
  // The title is drawn in the face its style names (Chromium gives the face's full name).
  const title = page.getByText('Select your preferred language');
  const named = await title.evaluate((node) => {
    node.setAttribute('data-font-probe', '');
    return getComputedStyle(node).fontFamily.replace(/"/g, '');
  });
  expect(named).toMatch(/^Poppins-/);
  expect(await drawnFonts(page, '[data-font-probe]')).toEqual([
    { familyName: named.replace('-', ' '), isCustomFont: true },
  ]);
});

test('the phone step fetches the number library and then checks the number', async ({ page }) => {
  await seedStorage(page, { ...chosenEnglish, 'vessa.ios.country': 'PK' });
  const files = fetchedFiles(page);
  await page.goto(`${server.url()}/?link=login&phonenumber=%2B923000000001`);

  const number = page.getByTestId('mobile-number-input-number');
  await expect(number).toHaveValue('3000000001', { timeout: 20_000 });
  await expect(page.getByTestId('send-otp-text')).toBeEnabled();
  await expectAccessible(page, 'login with the number library fetched');
  // The number library, and nothing else beyond the page's own scripts and the areas' chunks.
  expect(await extraScripts(page, files)).toHaveLength(1);
  // Each icon set comes with the icons that draw from it (the portrait layout's WhatsApp logo and
  // telephone, the back arrow), and those icons are drawn in its font: none fetched for nothing.
  const drawnFamilies = () =>
    page.evaluate(() => [
      ...new Set(
        Array.from(document.querySelectorAll('body *'))
          .filter((node) => node.childElementCount === 0 && node.textContent)
          .map((node) => getComputedStyle(node).fontFamily)
          .filter((family) => /material-community|FontAwesome|simple-line-icons/.test(family)),
      ),
    ]);
  const fetchedFamilies = () => iconSets(files).map((set) => ICON_FAMILY[set]);
  await expect
    .poll(async () => (await drawnFamilies()).sort().join() === fetchedFamilies().sort().join())
    .toBe(true);
  expect(fetchedFamilies()).toContain('material-community');

  // Typed digits are read by the library that came: one short of a number turns the buttons off.
  await number.fill('300000000');
  await expect(page.getByTestId('send-otp-text')).toBeDisabled();
  await number.fill('3001234567');
  await expect(page.getByTestId('send-otp-text')).toBeEnabled();
});
