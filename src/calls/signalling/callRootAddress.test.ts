import { callRootAddress, readCallRootMark } from './callRootAddress';

describe('the call-only root address of a browser page', () => {
  it('is the page root with the mark alone, whatever route the page showed', () => {
    expect(callRootAddress('http://127.0.0.1:8080/home/wallet?x=1#top')).toBe(
      'http://127.0.0.1:8080/?launch=Incoming_Call',
    );
    expect(readCallRootMark(callRootAddress('http://127.0.0.1:8080/home'))).toEqual({
      callRoot: true,
      address: 'http://127.0.0.1:8080/',
    });
  });

  it.each([
    ['no mark', 'http://127.0.0.1:8080/home?x=1', false, 'http://127.0.0.1:8080/home?x=1'],
    [
      'another root',
      'http://127.0.0.1:8080/?launch=SubscriberApp',
      false,
      'http://127.0.0.1:8080/',
    ],
    [
      'a lower-case name',
      'http://127.0.0.1:8080/?launch=incoming_call',
      false,
      'http://127.0.0.1:8080/',
    ],
    [
      'the mark among others',
      'http://127.0.0.1:8080/join?a=1&launch=Incoming_Call&b=2#f',
      true,
      'http://127.0.0.1:8080/join?a=1&b=2#f',
    ],
  ])(
    '%s: starts the call root %s and leaves the rest of the address',
    (_case, page, callRoot, address) => {
      expect(readCallRootMark(page)).toEqual({ callRoot, address });
    },
  );
});
