import { act } from '@testing-library/react-native';

/**
 * Test helper: lets running animations (stack transitions, field effects) end inside act(). Under
 * jest they last a few frames, and one that ends after the test's last await updates unwrapped.
 */
export async function settleAnimations(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
