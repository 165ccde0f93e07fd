// Reads the form metadata of a getform reply before anything iterates it: a reply without a form
// cannot be drawn (the page shows its error state instead of an empty form); groups, fields and
// widgets that are no record are left out or read as empty.
import { unreadable } from '@/common/loadState'
import { isRecord, recordsOf } from '@/common/replyShape'
import type { FieldGroup, FormField } from '@/types/form'

export function readFormGroups(reply: unknown): FieldGroup[] {
  const form = isRecord(reply) ? reply.form : undefined
  if (!isRecord(form) || !Array.isArray(form.groups)) unreadable('form metadata')
  return repairGroups(form.groups)
}

/** The groups made safe to draw, in place where they already are (pages keep writing into the
 *  same groups the renderer draws): a list that is none reads as empty, members that are no
 *  record are left out, a widget that is none reads as empty. */
export function repairGroups(list: unknown): FieldGroup[] {
  if (!Array.isArray(list)) return []
  const groups = list.every(isRecord) ? (list as FieldGroup[]) : recordsOf<FieldGroup>(list)
  for (const g of groups) {
    if (!Array.isArray(g.fields) || !g.fields.every(isRecord)) g.fields = recordsOf<FormField>(g.fields)
    for (const f of g.fields) {
      if (!isRecord(f.widget)) f.widget = {}
      if (f.param !== undefined && !isRecord(f.param)) delete f.param
    }
  }
  return groups
}
