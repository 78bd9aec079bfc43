import type { PantryRecord } from '@/types/records';

/** Which pantry sections are open, by section key; a key that is missing means open. */
export type ExpansionMap = Record<string, boolean>;

/** A section is keyed by its record's id, or by its position when the record has none. */
export function sectionKey(record: Pick<PantryRecord, '_id'>, index: number): string {
  return record._id ? record._id : String(index);
}

export function isSectionExpanded(map: ExpansionMap, key: string): boolean {
  return map[key] !== false;
}

/** Flips one section: it takes the opposite of what it shows now; the others are untouched. */
export function toggleSection(map: ExpansionMap, key: string): ExpansionMap {
  return { ...map, [key]: !isSectionExpanded(map, key) };
}
