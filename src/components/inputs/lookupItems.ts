import type { LookupItem } from '../../api/types';
import type { DropDownItem } from './DropDownItem';

/**
 * Lookup records (id, name, optional icon name) as dropdown entries; `drawIcon` draws a record's
 * icon. The order of `records` is kept.
 */
export function toDropDownItems(
  records: readonly LookupItem[],
  drawIcon?: (icon: string) => DropDownItem['icon'],
): DropDownItem[] {
  return records.map((record) => ({
    label: record.name,
    value: String(record.id),
    ...(record.icon && drawIcon ? { icon: drawIcon(record.icon) } : null),
  }));
}

/** A sorted copy by numeric id; the cached list stays as it came. */
export function sortedById(records: readonly LookupItem[]): LookupItem[] {
  return [...records].sort((a, b) => Number(a.id) - Number(b.id));
}
