/**
 * Whether a rating or summary request failed because the server still counts the call as
 * running: it answers those for ended calls only, and refuses a well-formed one with 400 then.
 */
export function isCallNotEnded(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 400
  );
}
