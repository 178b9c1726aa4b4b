import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, restoreFetch, type FakeReply } from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { OVModalFullScreen } from './OVModalFullScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(loadIconFonts);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});

const documents = {
  PrivacyPolicy: [['<p>privacy</p>']],
  'Terms&Conditions': [['<p>terms</p>']],
};

function serve(reply: FakeReply) {
  return installFakeFetch(() => reply);
}

const html = () => screen.getByTestId('document-modal-html').props.source.html;

describe('OVModalFullScreen', () => {
  it.each([
    ['privacy_policy', 'Privacy Policy', '<p>privacy</p>'],
    ['terms_condition', 'Terms and Conditions', '<p>terms</p>'],
  ])('%s shows its document under "%s"', async (headerText, title, expected) => {
    serve({ body: documents });
    renderComponent(
      <OVModalFullScreen modalVisibility headerText={headerText} closeModal={jest.fn()} />,
    );

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(html()).toBe(expected);
  });

  it('shows the spinner until the first answer, then opens by itself', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const seen = installFakeFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    renderComponent(
      <OVModalFullScreen modalVisibility headerText="terms_condition" closeModal={jest.fn()} />,
    );
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(screen.getByTestId('field-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('document-modal')).toBeNull();

    await act(async () => answer({ body: documents }));

    expect(await screen.findByTestId('document-modal')).toBeOnTheScreen();
    expect(screen.queryByTestId('field-loader')).toBeNull();
  });

  it.each([
    ['an empty privacy list', { body: { ...documents, PrivacyPolicy: [] } }],
    ['a failed lookup', { status: 500, body: { message: 'down' } }],
  ] as const)('%s reads "Failed to load"', async (_case, reply) => {
    serve(reply);
    renderComponent(
      <OVModalFullScreen modalVisibility headerText="privacy_policy" closeModal={jest.fn()} />,
    );
    await screen.findByTestId('document-modal');
    expect(html()).toBe('Failed to load');
    expect(console.log).toHaveBeenCalledWith('Terms exception', expect.anything());
  });

  it('the close control and the back key both close it', async () => {
    serve({ body: documents });
    const closeModal = jest.fn();
    renderComponent(
      <OVModalFullScreen modalVisibility headerText="terms_condition" closeModal={closeModal} />,
    );

    fireEvent.press(await screen.findByTestId('document-modal-close'));
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');

    expect(closeModal.mock.calls).toEqual([[false], [false]]);
  });

  it('asks for the documents once, also when opened a second time', async () => {
    const seen = serve({ body: documents });
    const closeModal = jest.fn();
    const { rerender } = renderComponent(
      <OVModalFullScreen modalVisibility headerText="terms_condition" closeModal={closeModal} />,
    );
    await screen.findByText('Terms and Conditions');

    rerender(
      <OVModalFullScreen
        modalVisibility={false}
        headerText="terms_condition"
        closeModal={closeModal}
      />,
    );
    expect(screen.queryByTestId('document-modal')).toBeNull();
    rerender(
      <OVModalFullScreen modalVisibility headerText="privacy_policy" closeModal={closeModal} />,
    );

    expect(html()).toBe('<p>privacy</p>');
    expect(seen.filter((request) => request.path === '/lookups/terms')).toHaveLength(1);
  });
});
