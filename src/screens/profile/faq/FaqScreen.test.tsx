import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { clearData, storeData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { createAppStore } from '../../../store/store';
import { FaqScreen } from './FaqScreen';
import { faqListOf, nextExpandedId } from './faqState';

const questions = [
  { question: 'What is it?', answer: 'An interpreter service.' },
  { question: 'How to pay?', answer: 'Top up your wallet.' },
];
const pack = {
  ...defaultLanguagePack,
  label: { ...defaultLanguagePack.label, subscriber_faq: questions },
};

async function renderFaq(appName: string) {
  await storeData(StorageKeys.language_pack, pack);
  installFakeFetch((request) =>
    request.path === '/lookups/video_links'
      ? {
          body: {
            video_url: 'http://127.0.0.1/media/tutorial.mp4',
            emailSupport: [],
            phoneSupport: [],
          },
        }
      : { body: [] },
  );
  const store = createAppStore({ config: { ...createAppStore().getState().config, appName } });
  renderComponent(<FaqScreen />, { store });
}

beforeAll(loadIconFonts);
afterEach(async () => {
  await clearData(StorageKeys.language_pack);
  releaseStores();
  restoreFetch();
});
afterAll(waitForStoreTimers);

describe('faq state', () => {
  it.each([
    ['1', '1', '0'],
    ['1', '3', '3'],
    ['0', '2', '2'],
    ['3', '3', '0'],
  ])('open %s, pressed %s -> %s', (current, pressed, next) => {
    expect(nextExpandedId(current, pressed)).toBe(next);
  });

  it.each<[string, unknown, boolean, number]>([
    ['the subscriber app', pack, true, 2],
    ['another app', pack, false, 0],
    ['no pack', null, true, 5],
    ['a pack without label', { applabel_id: 1 }, true, 5],
    ['a label without questions', { label: {} }, true, 5],
  ])('%s', (_case, stored, subscriber, count) => {
    expect(faqListOf(stored, subscriber)).toHaveLength(count);
  });
});

describe('FaqScreen', () => {
  it('opens on the video; questions carry ids from 2; the open one closes on a press', async () => {
    await renderFaq('subscriber');

    expect(await screen.findByTestId('faq-video')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('faq-accordion-3')).toBeOnTheScreen());
    expect(screen.getByText('How to pay?')).toBeOnTheScreen();
    expect(screen.queryByText('Top up your wallet.')).toBeNull();

    fireEvent.press(screen.getByTestId('faq-accordion-3'));
    expect(screen.getByText('Top up your wallet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('faq-video')).toBeNull();

    fireEvent.press(screen.getByTestId('faq-accordion-3'));
    expect(screen.queryByText('Top up your wallet.')).toBeNull();
    expect(screen.queryByTestId('faq-video')).toBeNull();
  });

  it('lists no questions under another app name', async () => {
    await renderFaq('guest');
    expect(await screen.findByTestId('faq-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('faq-accordion-2')).toBeNull();
  });
});
