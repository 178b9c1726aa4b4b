import path from 'path';
import { expect, test, type Page } from '@playwright/test';

import {
  COMPANY_USER,
  INDIVIDUAL,
  seedStorage,
  signInThroughApi,
  storedSession,
  serverEnglish,
} from './support/appStorage';
import { expectAccessible } from './support/a11y';
import { startDevServer } from './support/devServer';

const server = startDevServer();

const PICTURE = path.resolve(__dirname, '../devserver/fixtures/media/company-logo.png');

type LoggedRequest = { method: string; url: string; statusCode: number };

async function loggedRequests(method: string, url: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${server.url()}/__test/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === method && request.url === url);
}

test.beforeEach(async () => {
  await fetch(`${server.url()}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'reset' }),
  });
});

/** Signs in through the server and opens the profile from the drawer. */
async function openProfileAs(page: Page, username: string): Promise<void> {
  const token = await signInThroughApi(server.url(), username);
  await seedStorage(page, { ...serverEnglish, auth: storedSession(token) });
  await page.goto(server.url());
  await page.getByTestId('main-header-menu').click({ timeout: 20_000 });
  await page.getByTestId('drawer-item-profile').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

const row = (page: Page, key: string) =>
  page.getByTestId(`profile-row-${key}`).filter({ visible: true });

const alertButton = (page: Page, text: string) =>
  page.getByRole('alertdialog').getByTestId(`alert-button-${text}`);

/** An uncompressed picture of one colour, `side` pixels square: about 3 bytes a pixel. */
function bitmap(side: number): Buffer {
  const rowBytes = Math.ceil((side * 3) / 4) * 4;
  const pixels = rowBytes * side;
  const file = Buffer.alloc(54 + pixels, 0x80);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(54 + pixels, 2);
  file.writeUInt32LE(0, 6);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(side, 18);
  file.writeInt32LE(side, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(0, 30);
  file.writeUInt32LE(pixels, 34);
  file.fill(0, 38, 54);
  return file;
}

/** Picks a file through the camera button's Gallery choice. */
async function pickFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId('edit-image-button').filter({ visible: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Gallery').click();
  await (await chooser).setFiles(file);
}

test('an individual sees their own details, and their own e-mail address', async ({ page }) => {
  await openProfileAs(page, INDIVIDUAL);
  await expect(page.getByTestId('profile-name')).toHaveText('Ayesha Khan');
  await expect(row(page, 'email')).toContainText('ayesha.khan@example.com');
  await expect(row(page, 'phone')).toContainText('+923001234567');
  await expect(row(page, 'gender')).toContainText('Female');
  await expect(row(page, 'city')).toContainText('Lahore');
  await expect(row(page, 'identity')).toContainText('35202-1234567-8(CNIC)');
  await expect(page.getByTestId('profile-edit')).toBeVisible();
  await expectAccessible(page, 'profile');
});

test('a company user sees the branch, its e-mail and no edit action', async ({ page }) => {
  await openProfileAs(page, COMPANY_USER);
  await expect(page.getByTestId('profile-name')).toHaveText('Indus Textiles Lahore');
  await expect(row(page, 'email')).toContainText('lahore@indus.example');
  await expect(page.getByTestId('profile-edit')).toHaveCount(0);
  await expect(row(page, 'identity')).toHaveCount(0);
  await expectAccessible(page, 'company profile');
});

test('a logo out of reach leaves the initials, whole, below the header', async ({ page }) => {
  await page.route('**/company-logo.png', (route) => route.abort());
  await openProfileAs(page, COMPANY_USER);
  const initials = page.getByTestId('profile-picture-initials').filter({ visible: true });
  await expect(initials).toBeVisible();
  const badge = await initials.boundingBox();
  const header = await page.getByTestId('main-header').filter({ visible: true }).boundingBox();
  expect(badge && header).toBeTruthy();
  if (!badge || !header) return;
  expect(badge.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  // Round, within the logo's lower box.
  expect(Math.abs(badge.width - badge.height)).toBeLessThanOrEqual(1);
  await expectAccessible(page, 'company profile without its logo');
});

test('the edit form’s city list is a named dialog', async ({ page }) => {
  await openProfileAs(page, INDIVIDUAL);
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-city').filter({ visible: true }).click();
  await expect(page.getByRole('dialog', { name: 'City' })).toBeVisible();
  await expectAccessible(page, 'city list', { over: true });
});

test('a large photo is sent as its small crop; a picture the browser cannot read is refused', async ({
  page,
}) => {
  await openProfileAs(page, INDIVIDUAL);
  await page.getByTestId('profile-edit').click();

  // Named and typed as a JPEG, and no picture at all.
  await pickFromGallery(page, {
    name: 'holiday.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('this is not a picture, whatever its name says'),
  });
  await expect(page.getByText('This file is not a JPEG or PNG picture.')).toBeVisible();
  expect(await loggedRequests('POST', '/api/user/profile_image')).toHaveLength(0);

  const photo = bitmap(1400);
  expect(photo.length).toBeGreaterThan(5 * 1024 * 1024);
  await pickFromGallery(page, { name: 'scan.bmp', mimeType: 'image/bmp', buffer: photo });
  await expect(page.getByRole('alertdialog')).toContainText('Profile image updated successfully.');
  await alertButton(page, 'OK').click();
  expect(await loggedRequests('POST', '/api/user/profile_image')).toEqual([
    expect.objectContaining({ statusCode: 200 }),
  ]);
});

test('a refused edit keeps every field; a corrected one is saved and shown', async ({ page }) => {
  await openProfileAs(page, INDIVIDUAL);
  await page.getByTestId('profile-edit').click();
  const first = page.getByTestId('edit-first-name').filter({ visible: true });
  const last = page.getByTestId('edit-last-name').filter({ visible: true });
  const email = page.getByTestId('edit-email').filter({ visible: true });
  await expect(first).toHaveValue('Ayesha');
  await expect(page.getByText('Email:', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'edit profile');

  await first.fill('ayesha@example.com');
  await last.fill('Siddiqui');
  await email.fill('not-an-address');
  await page.getByTestId('main-header-save').filter({ visible: true }).click();
  await expect(
    page.getByText("First name can't be email address.", { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('Invalid email', { exact: false })).toBeVisible();
  expect(await loggedRequests('PUT', '/api/user/profile')).toHaveLength(0);
  // Nothing typed was lost.
  await expect(first).toHaveValue('ayesha@example.com');
  await expect(last).toHaveValue('Siddiqui');
  await expect(email).toHaveValue('not-an-address');

  await first.fill('Aisha');
  await email.fill('aisha@example.com');
  await page.getByTestId('main-header-save').filter({ visible: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Profile updated successfully.');
  await alertButton(page, 'OK').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aisha Siddiqui');
  await expect(row(page, 'email')).toContainText('aisha@example.com');
});

test('a new picture is cropped, uploaded and shown in the drawer; a file that is no picture is refused', async ({
  page,
}) => {
  await openProfileAs(page, INDIVIDUAL);
  await page.getByTestId('profile-edit').click();
  const camera = page.getByTestId('edit-image-button').filter({ visible: true });

  await camera.click();
  let chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  await expect(page.getByText('This file is not a JPEG or PNG picture.')).toBeVisible();
  expect(await loggedRequests('POST', '/api/user/profile_image')).toHaveLength(0);

  await camera.click();
  await expectAccessible(page, 'image chooser');
  chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Gallery').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('alertdialog')).toContainText('Profile image updated successfully.');
  await alertButton(page, 'OK').click();
  expect(await loggedRequests('POST', '/api/user/profile_image')).toEqual([
    expect.objectContaining({ statusCode: 200 }),
  ]);

  // The server got the 300 x 300 JPEG the page cropped.
  const profile = await page.evaluate(async () => {
    const auth = JSON.parse(localStorage.getItem('auth') ?? '{}') as { access_token: string };
    const reply = await fetch('/api/user/profile', {
      headers: { authorization: `Bearer ${auth.access_token}` },
    });
    return (await reply.json()) as { profile_image: string };
  });
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const type = (await fetch(address)).headers.get('content-type');
    return { width: image.naturalWidth, height: image.naturalHeight, type };
  }, profile.profile_image);
  expect(size).toEqual({ width: 300, height: 300, type: 'image/jpeg' });

  await page.getByTestId('main-header-back').filter({ visible: true }).click();
  await page.getByTestId('main-header-menu').filter({ visible: true }).click();
  // react-native-web draws the picture as an img inside the element with the test id.
  await expect(page.getByTestId('drawer-header-picture-picture').locator('img')).toHaveAttribute(
    'src',
    profile.profile_image,
  );
  // The initials give way once the picture has loaded.
  await expect(page.getByTestId('drawer-header-picture-initials')).toHaveCount(0);
});

test('account deletion asks first, then returns to onboarding, and the number can sign up again', async ({
  page,
}) => {
  await openProfileAs(page, INDIVIDUAL);
  await page.getByTestId('profile-delete-account').filter({ visible: true }).click();
  await expect(page.getByTestId('delete-account-modal')).toContainText(
    'Deleting your account removes your profile',
  );
  await expectAccessible(page, 'delete account');

  await page.getByTestId('delete-account-cancel').click();
  await expect(page.getByTestId('delete-account-modal')).toHaveCount(0);
  expect(await loggedRequests('DELETE', '/api/user/delete/101')).toHaveLength(0);

  await page.getByTestId('profile-delete-account').filter({ visible: true }).click();
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('onboarding-screen').filter({ visible: true })).toBeVisible();
  // The signed-in screens slide away for a moment longer on a tablet; the scan waits for them.
  await page.waitForTimeout(1000);
  await expectAccessible(page, 'onboarding');
  expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();

  const signUp = await fetch(`${server.url()}/api/auth/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: INDIVIDUAL,
      country_id: 167,
      user_type: 'subscriber',
      recaptcha_token: 'e2e',
      send_whatsapp: false,
    }),
  });
  expect(signUp.status).toBe(200);
});

test('a company user’s deletion is acknowledged and the user stays signed in', async ({ page }) => {
  await openProfileAs(page, COMPANY_USER);
  await page.getByTestId('profile-delete-account').filter({ visible: true }).click();
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('delete-acknowledgement')).toContainText(
    'Your request to delete this account has been sent to your company.',
  );
  await page.getByTestId('delete-acknowledgement-close').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Indus Textiles Lahore');
});
