/*
 * Drives the browser challenge through its `ref` under fake timers and checks when, and whether,
 * `onVerify` gets the development token. The answer waits on a timer, so each case opens the
 * challenge first and then runs the timers by hand.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RecaptchaHandle } from './index';
import { DEVELOPMENT_RECAPTCHA_TOKEN, InvisibleRecaptcha } from './InvisibleRecaptcha.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderChallenge() {
  const ref = createRef<RecaptchaHandle>();
  const onVerify = jest.fn();
  const utils = render(
    <InvisibleRecaptcha
      ref={ref}
      siteKey="key"
      baseUrl="http://127.0.0.1"
      onVerify={onVerify}
      onExpire={jest.fn()}
      onError={jest.fn()}
    />,
  );
  return { ...utils, ref, onVerify };
}

describe('InvisibleRecaptcha (browser)', () => {
  it('answers each opening once with the development token, on the next turn', () => {
    const { ref, onVerify } = renderChallenge();

    act(() => ref.current?.open());
    // Even a delay of 0 ms waits for the timer queue, so opening must not answer within the same
    // call.
    expect(onVerify).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());

    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith(DEVELOPMENT_RECAPTCHA_TOKEN);
  });

  it.each([
    ['closed', (utils: ReturnType<typeof renderChallenge>) => utils.ref.current?.close()],
    ['unmounted', (utils: ReturnType<typeof renderChallenge>) => utils.unmount()],
  ])('answers nothing once %s', (_case, end) => {
    const utils = renderChallenge();

    act(() => utils.ref.current?.open());
    act(() => end(utils));
    // A timer that outlived the closing or unmounting would fire here and call `onVerify`.
    act(() => jest.runAllTimers());

    expect(utils.onVerify).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
