// Reads the form metadata of a getform reply before anything iterates it: a reply without a form
// cannot be drawn (the page shows its error state instead of an empty form); groups, fields and
// widgets that are no record are left out or read as empty.
import { unreadable } from '@/common/loadState'
import { isRecord, recordsOf } from '@/common/replyShape'
import type { FieldGroup, FormField } from '@/types/form'

export function readFormGroups(reply: unknown): FieldGroup[] {
  const form = isRecord(reply) ? reply.form : undefined
  if (!isRecord(form) || !Array.isArray(form.groups)) unreadable('form metadata')
  return recordsOf<FieldGroup>(form.groups).map((g) => ({
    ...g,
    fields: recordsOf<FormField>(g.fields).map((f) => ({
      ...f,
      widget: isRecord(f.widget) ? f.widget : {},
      param: isRecord(f.param) ? f.param : undefined,
    })),
  }))
}
