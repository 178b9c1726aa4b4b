/** A readable default test id for a field without one of its own. */
export function fieldTestID(kind: string, label?: string | null, placeholder?: string | null) {
  const name = (label || placeholder || '').trim();
  return name ? `${kind}-${name}` : kind;
}
