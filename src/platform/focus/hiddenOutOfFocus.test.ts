/**
 * @jest-environment jsdom
 */
import { keepHiddenOutOfFocus } from './hiddenOutOfFocus';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('makes hidden parts inert while hidden, and leaves alone the inert it did not set', async () => {
  document.body.innerHTML =
    '<div id="root"><div id="covered" aria-hidden="true"><button>Back</button></div>' +
    '<div id="panel" inert></div><div id="front"></div></div>';
  const root = document.getElementById('root') as HTMLElement;
  const stop = keepHiddenOutOfFocus(root);
  const el = (id: string) => document.getElementById(id) as HTMLElement;

  expect(el('covered').hasAttribute('inert')).toBe(true);

  el('covered').setAttribute('aria-hidden', 'false');
  el('front').setAttribute('aria-hidden', 'true');
  el('panel').setAttribute('aria-hidden', 'true');
  el('panel').removeAttribute('aria-hidden');
  const added = document.createElement('div');
  added.innerHTML = '<section id="late" aria-hidden="true"></section>';
  root.appendChild(added);
  await settle();

  expect(el('covered').hasAttribute('inert')).toBe(false);
  expect(el('front').hasAttribute('inert')).toBe(true);
  expect(el('late').hasAttribute('inert')).toBe(true);
  // Someone else's inert stays.
  expect(el('panel').hasAttribute('inert')).toBe(true);
  stop();
});
