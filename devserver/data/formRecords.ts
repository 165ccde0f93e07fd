// The records saved through the record form, by entity.
import type { Db } from '../core/db'
import type { Row } from '../routes/listing'

export type SavedRecord = { iid: number; values: Row }

export const saved = (db: Db, entity: string): SavedRecord[] => db.table<Record<string, SavedRecord[]>>('formRecords')[entity] ?? []

/** Deletes a saved record of the entity; false when there is none with that id. */
export function deleteSaved(db: Db, entity: string, iid: unknown): boolean {
  const list = saved(db, entity)
  const at = list.findIndex((r) => String(r.iid) === String(iid))
  if (at < 0) return false
  list.splice(at, 1)
  return true
}
