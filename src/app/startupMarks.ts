/** Marks start-up moments in the browser's performance timeline (read by the bench). */
export function markStartup(name: 'splash' | 'first-route'): void {
  const perf = (globalThis as { performance?: Performance }).performance;
  if (typeof perf?.mark !== 'function') return;
  if (perf.getEntriesByName?.(name).length) return;
  perf.mark(name);
}
