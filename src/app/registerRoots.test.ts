import { AppRegistry } from 'react-native';

let mockCallTreeRan = false;
jest.mock('./CustomComponent', () => {
  mockCallTreeRan = true;
  return { CustomComponent: () => null };
});
jest.mock('./Main', () => ({ Main: () => null }));
jest.mock('../notifications/backgroundHandlers', () => ({
  NotifeeBackgroundHandler: jest.fn(),
  FirebaseBackGroundHandler: jest.fn(),
}));

it('registers the call-only root without running its tree until that root starts', () => {
  // Loaded here, after the flag above is set, so that the flag sees what loading it runs.
  const { CALL_ROOT, registerRoots } =
    jest.requireActual<typeof import('./registerRoots')>('./registerRoots');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  registerRoots();
  expect(mockCallTreeRan).toBe(false);

  const provider = register.mock.calls.find(([key]) => key === CALL_ROOT)?.[1];
  expect(provider?.()).toBeInstanceOf(Function);
  expect(mockCallTreeRan).toBe(true);
});
