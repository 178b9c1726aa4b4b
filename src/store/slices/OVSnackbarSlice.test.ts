/*
 * Plays short sequences of show and hide steps against a fresh store and compares the info
 * snackbar's final state, because what a notice looks like depends on the ones before it.
 */
import { createAppStore } from '../store';
import { hideSnackbar, showSnackbar } from './OVSnackbarSlice';
import type { SnackbarNotice } from './OVSnackbarSlice';

/**
 * The black text differs from the default white, so a row can tell kept colours from restored
 * ones.
 */
const green = { backgroundColor: '#09CD6F', textColor: '#000000' };

type Step = string | SnackbarNotice | 'hide';

describe('showSnackbar', () => {
  // Each row holds its title, the steps and the expected fields. For example, 'Paid' in green sets
  // 5000 ms, then the plain text 'Again' changes only the text, so 5000 and green remain.
  it.each<[string, Step[], object]>([
    [
      'a text after a hide',
      ['hide', 'Saved'],
      { text: 'Saved', duration: 3000, backgroundColor: '#000000', textColor: '#ffffff' },
    ],
    ['a coloured notice', [{ text: 'Paid', ...green }], { text: 'Paid', duration: 5000, ...green }],
    [
      'a text while a coloured notice is up keeps its look',
      [{ text: 'Paid', ...green }, 'Again'],
      { text: 'Again', duration: 5000, ...green },
    ],
    [
      'a text and duration keep the current colours',
      [
        { text: 'Paid', ...green },
        { text: 'Soon', duration: 1200 },
      ],
      { text: 'Soon', duration: 1200, ...green },
    ],
    [
      'one colour only counts as text and duration',
      [{ text: 'Half', backgroundColor: '#EC1C24', duration: 800 }],
      { text: 'Half', duration: 800, backgroundColor: '#000000', textColor: '#ffffff' },
    ],
    [
      'a record without duration leaves it to the control',
      [{ text: 'Plain' }],
      { text: 'Plain', duration: undefined },
    ],
    [
      'hide restores the defaults',
      [{ text: 'Paid', ...green }, 'hide'],
      {
        visible: false,
        text: '',
        duration: 3000,
        backgroundColor: '#000000',
        textColor: '#ffffff',
      },
    ],
  ])('%s', (_case, steps, expected) => {
    const store = createAppStore();
    for (const step of steps) {
      store.dispatch(step === 'hide' ? hideSnackbar() : showSnackbar(step));
    }
    const state = store.getState().infoSnackbar;
    // Visible follows from the last step; fields a row leaves out are not compared.
    expect(state).toMatchObject({ visible: steps.at(-1) !== 'hide', ...expected });
  });
});
