import { act, renderHook } from '@testing-library/react-native';

import type { CallParticipant } from '../../api/types';
import { presenceCheckFails, usePresenceWatchdog } from './usePresenceWatchdog';

const me: CallParticipant = { user_id: 101, user_type: 'subscriber' };
const interpreter: CallParticipant = { user_id: 9001, user_type: 'interpreter' };
const guest: CallParticipant = { user_id: 7001, user_type: 'guest' };

describe('presenceCheckFails', () => {
  it.each<[string, CallParticipant[], boolean]>([
    ['both parties there', [me, interpreter], false],
    ['alone in the list, nobody unreachable', [me], true],
    ['an empty list', [], true],
    ['the interpreter unreachable', [me, { ...interpreter, unreachable: true }], true],
    ['only a guest unreachable', [me, interpreter, { ...guest, unreachable: true }], false],
    ['the subscriber unreachable (a guest watching)', [{ ...me, unreachable: true }, guest], true],
  ])('%s', (_case, users, fails) => {
    expect(presenceCheckFails(users)).toBe(fails);
  });
});

describe('usePresenceWatchdog', () => {
  function watch(initialUsers: CallParticipant[]) {
    let users = initialUsers;
    let ended = false;
    const onUnavailable = jest.fn();
    const hook = renderHook(
      ({ t }: { t: number }) =>
        usePresenceWatchdog({
          timeInSeconds: t,
          agoraUsers: () => users,
          callEnded: () => ended,
          onUnavailable,
        }),
      { initialProps: { t: 0 } },
    );
    let t = 0;
    /** The clock runs on second by second up to `until`. */
    const runTo = (until: number) => {
      while (t < until) {
        t += 1;
        hook.rerender({ t });
      }
    };
    return {
      hook,
      onUnavailable,
      runTo,
      setUsers: (next: CallParticipant[]) => (users = next),
      end: () => (ended = true),
    };
  }

  it('counts a failed check every two seconds and calls once at the seventh in a row', () => {
    const { hook, onUnavailable, runTo } = watch([me, { ...interpreter, unreachable: true }]);
    // The check at mount (0 s) is the first.
    expect(hook.result.current.missCount).toBe(1);
    runTo(11);
    expect(hook.result.current.missCount).toBe(6);
    expect(onUnavailable).not.toHaveBeenCalled();
    runTo(12);
    expect(hook.result.current.missCount).toBe(7);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    // Further failures do not call again until resumed.
    runTo(20);
    expect(onUnavailable).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.resume());
    expect(hook.result.current.missCount).toBe(0);
    runTo(32);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    runTo(34);
    expect(onUnavailable).toHaveBeenCalledTimes(2);
  });

  it('a passed check starts the count again', () => {
    const { hook, onUnavailable, runTo, setUsers } = watch([me]);
    runTo(10);
    expect(hook.result.current.missCount).toBe(6);
    setUsers([me, interpreter]);
    runTo(12);
    expect(hook.result.current.missCount).toBe(0);
    setUsers([me]);
    runTo(24);
    expect(hook.result.current.missCount).toBe(6);
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it('stops checking once the call has ended', () => {
    const { hook, onUnavailable, runTo, end } = watch([me]);
    runTo(8);
    end();
    runTo(40);
    expect(hook.result.current.missCount).toBe(5);
    expect(onUnavailable).not.toHaveBeenCalled();
  });
});
