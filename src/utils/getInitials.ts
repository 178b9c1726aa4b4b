/** First character of every blank-separated word, in the name's own case; "--" for no name. */
export function getInitials(name?: string | null): string {
  if (!name) return '--';
  return name
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
}
