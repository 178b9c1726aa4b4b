// Invisible challenge stand-in: `open` is recorded, and tests answer the challenge last opened
// through `__control` (verify, expire, error).
jest.mock('react-native-recaptcha-that-works', () => {
  const { forwardRef, useImperativeHandle, useRef } = require('react');

  type MockProps = {
    onVerify: (mockToken: string) => void;
    onExpire?: () => void;
    onError?: (mockError: unknown) => void;
  };

  let opened: { current: MockProps } | null = null;
  const control = {
    open: jest.fn(),
    close: jest.fn(),
    /** Props of the mounted challenges, in mounting order. */
    mounted: [] as { current: MockProps }[],
    verify: (mockToken: string) => opened?.current.onVerify(mockToken),
    expire: () => opened?.current.onExpire?.(),
    error: (mockError: unknown) => opened?.current.onError?.(mockError),
    reset: () => {
      opened = null;
      control.mounted.length = 0;
      control.open.mockClear();
      control.close.mockClear();
    },
  };

  const Recaptcha = forwardRef((props: MockProps, ref: unknown) => {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(ref, () => {
      control.mounted.push(latest);
      return {
        open: () => {
          opened = latest;
          control.open();
        },
        close: () => {
          if (opened === latest) opened = null;
          control.close();
        },
      };
    }, []);
    return null;
  });
  Recaptcha.displayName = 'Recaptcha';

  return { __esModule: true, default: Recaptcha, __control: control };
});
