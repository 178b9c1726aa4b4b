import type { LinkOpen } from './index';
import { withoutPhoneNumber } from './address';

type WebLinks = typeof import('./links.web');

describe('withoutPhoneNumber', () => {
  it.each([
    ['/?link=login&phonenumber=%2B923000000001', '/?link=login'],
    ['/?phonenumber=+923000000001', '/'],
    [
      '/authentication/login_init?phoneNumber=%2B923000000001&x=1#top',
      '/authentication/login_init?x=1#top',
    ],
    ['/?PHONENUMBER=1&link=signup', '/?link=signup'],
    ['/?myphonenumber=1', '/?myphonenumber=1'],
    ['/join/abc', '/join/abc'],
  ])('%s becomes %s', (address, expected) => {
    expect(withoutPhoneNumber(address)).toBe(expected);
  });
});

describe('links in the browser', () => {
  const opened = 'http://127.0.0.1:8080/?link=login&phonenumber=%2B923000000001';
  const replaceState = jest.fn();
  const page = globalThis as unknown as { window?: unknown };
  const realWindow = page.window;

  beforeEach(() => {
    jest.useFakeTimers();
    replaceState.mockClear();
    page.window = {
      location: { href: opened },
      history: { state: { id: 'entry-1' }, replaceState },
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    page.window = realWindow;
  });

  // A fresh page: the opening address is read once per load.
  function load(): WebLinks {
    let links: WebLinks | undefined;
    jest.isolateModules(() => {
      links = jest.requireActual<WebLinks>('./links.web');
    });
    return links as WebLinks;
  }

  it('reports the opening link to every listener and takes the number out of the address bar', () => {
    const { subscribeToLinkOpens } = load();
    const first = jest.fn<void, [LinkOpen]>();
    const second = jest.fn<void, [LinkOpen]>();
    subscribeToLinkOpens(100000, first);
    expect(replaceState).toHaveBeenCalledWith(
      { id: 'entry-1' },
      '',
      'http://127.0.0.1:8080/?link=login',
    );
    // The address bar changed, yet a later listener hears the same link.
    (page.window as { location: { href: string } }).location.href =
      'http://127.0.0.1:8080/?link=login';
    subscribeToLinkOpens(100000, second);
    jest.runAllTimers();

    const link = {
      params: { '+non_branch_link': opened, '+clicked_branch_link': false },
      uri: opened,
    };
    expect(first).toHaveBeenCalledWith(link);
    expect(second).toHaveBeenCalledWith(link);
    expect(replaceState).toHaveBeenCalledTimes(1);
  });

  it('reports nothing to a listener after the time to live, or after it unsubscribed', () => {
    const { subscribeToLinkOpens } = load();
    const early = jest.fn();
    const late = jest.fn();
    subscribeToLinkOpens(1000, early)();
    jest.advanceTimersByTime(1500);
    subscribeToLinkOpens(1000, late);
    jest.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('leaves an address without a number alone and reports it without parameters', () => {
    (page.window as { location: { href: string } }).location.href = 'http://127.0.0.1:8080/';
    const { subscribeToLinkOpens } = load();
    const listener = jest.fn();
    subscribeToLinkOpens(100000, listener);
    jest.runAllTimers();
    expect(replaceState).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledWith({ uri: 'http://127.0.0.1:8080/' });
  });
});
