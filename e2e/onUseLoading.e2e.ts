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
    if (/\.(js|ttf)$/.test(path)) files.push(path);
  });
  return files;
}

const scripts = (files: string[]) => files.filter((file) => file.endsWith('.js'));
const fonts = (files: string[]) => files.filter((file) => file.endsWith('.ttf'));

test('the language choice comes with one script and the faces of its text only', async ({
  page,
}) => {
  const files = fetchedFiles(page);
  await page.goto(server.url());
  await expect(page.getByText('Select your preferred language')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'language selection');

  expect(scripts(files)).toHaveLength(1);
  await expect
    .poll(() => fonts(files).join(' '))
    .toMatch(/400Regular.*500Medium|500Medium.*400Regular/);
  const fetchedFonts = fonts(files).join(' ');
  for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
    expect(fetchedFonts).toContain(face);
  }
  for (const unused of ['100Thin', '300Light', 'MaterialIcons', 'FontAwesome5']) {
    expect(fetchedFonts).not.toContain(unused);
  }
});

test('the phone step fetches the number library and then checks the number', async ({ page }) => {
  await seedStorage(page, { ...chosenEnglish, 'vessa.ios.country': 'PK' });
  const files = fetchedFiles(page);
  await page.goto(`${server.url()}/?link=login&phonenumber=%2B923000000001`);

  const number = page.getByTestId('mobile-number-input-number');
  await expect(number).toHaveValue('3000000001', { timeout: 20_000 });
  await expect(page.getByTestId('send-otp-text')).toBeEnabled();
  await expectAccessible(page, 'login with the number library fetched');
  expect(scripts(files)).toHaveLength(2);

  // Typed digits are read by the library that came: one short of a number turns the buttons off.
  await number.fill('300000000');
  await expect(page.getByTestId('send-otp-text')).toBeDisabled();
  await number.fill('3001234567');
  await expect(page.getByTestId('send-otp-text')).toBeEnabled();
});
