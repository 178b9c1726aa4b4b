const RANDOM_LIMIT = 11111;

const randomPart = (random: () => number): number => Math.floor(random() * RANDOM_LIMIT);

/** "a", a random number, the epoch milliseconds, "img", another random number, ".jpg". */
export function imageFileName(now: number = Date.now(), random: () => number = Math.random) {
  return `a${randomPart(random)}${now}img${randomPart(random)}.jpg`;
}
