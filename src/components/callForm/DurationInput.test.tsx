import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { installFakeFetch, restoreFetch } from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { DurationInput } from './DurationInput';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});

const wallet = (available_minutes: number) => ({
  body: { current_balance: 10, available_minutes, expiry_date: null, balance: 10, free_minutes: 0 },
});

function Form({ start = 5 }: { start?: number }) {
  const [minutes, setMinutes] = useState(start);
  return <DurationInput value={minutes} onChange={setMinutes} />;
}

describe('DurationInput', () => {
  it('steps by 5 and cannot go below 5', async () => {
    installFakeFetch(() => wallet(12));
    renderComponent(<Form />);
    const minus = await screen.findByTestId('duration-input-minus');
    expect(minus).toBeDisabled();

    fireEvent.press(screen.getByTestId('duration-input-plus'));
    expect(screen.getByText('10 min(s)')).toBeOnTheScreen();
    expect(minus).toBeEnabled();

    fireEvent.press(minus);
    expect(screen.getByText('5 min(s)')).toBeOnTheScreen();
  });

  it.each([
    [12, 10, false],
    [10, 10, false],
    [12, 15, true],
    [0, 5, true],
  ])(
    'with %i available minutes and %i asked, charges the balance: %s',
    async (available, asked, charged) => {
      installFakeFetch(() => wallet(available));
      renderComponent(<DurationInput value={asked} />);

      expect(await screen.findByText(`Available Minutes: ${available}`)).toBeOnTheScreen();
      expect(!!screen.queryByText('Balance will be charged')).toBe(charged);
    },
  );

  it('shows only the field loader when the wallet cannot be read', async () => {
    installFakeFetch(() => ({ status: 500, body: { message: 'down' } }));
    const { store } = renderComponent(<DurationInput value={5} />);
    await waitFor(() =>
      expect(Object.values(store.getState().walletApi.queries)[0]?.status).toBe('rejected'),
    );
    expect(screen.getByTestId('field-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('duration-input')).toBeNull();
  });
});
