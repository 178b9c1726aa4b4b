import { imageFileName } from './imageFileName';

describe('imageFileName', () => {
  it.each([
    [0, 0, 'a01768471200000img0.jpg'],
    [0.99999, 0.5, 'a111101768471200000img5555.jpg'],
  ])('random draws %p and %p', (first, second, expected) => {
    const draws = [first, second];
    expect(imageFileName(1768471200000, () => draws.shift() ?? 0)).toBe(expected);
  });

  it('has the form a, digits, the epoch milliseconds, img, digits, .jpg', () => {
    const now = Date.now();
    expect(imageFileName(now)).toMatch(new RegExp(`^a\\d{1,5}${now}img\\d{1,5}\\.jpg$`));
  });
});
