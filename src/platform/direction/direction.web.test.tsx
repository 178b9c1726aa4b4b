import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLayoutDirection, LayoutDirectionRoot } from './direction.web';

type FakeDocument = { documentElement: { dir?: string; lang?: string } };
const globals = globalThis as unknown as { document?: FakeDocument };

describe('layout direction in the browser', () => {
  beforeEach(() => {
    globals.document = { documentElement: {} };
  });
  afterEach(() => {
    act(() => applyLayoutDirection(false, 'en'));
    delete globals.document;
  });

  it('turns the document and the root at once, and back again', () => {
    render(
      <LayoutDirectionRoot>
        <Text>content</Text>
      </LayoutDirectionRoot>,
    );
    const root = () => screen.getByTestId('layout-direction-root');
    expect(root().props.dir).toBe('ltr');

    act(() => applyLayoutDirection(true, 'ur'));
    expect(root().props.dir).toBe('rtl');
    expect(globals.document?.documentElement).toEqual({ dir: 'rtl', lang: 'ur' });
    expect(screen.getByText('content')).toBeOnTheScreen();

    act(() => applyLayoutDirection(false, 'en'));
    expect(root().props.dir).toBe('ltr');
    expect(globals.document?.documentElement).toEqual({ dir: 'ltr', lang: 'en' });
  });
});
