// The per-entity table of the shared endpoints: an endpoint that several families answer (the
// generic delete, the metadata list) looks up the family of the request's entity here, and each
// family fills in its own entities as it registers; the order of the families does not matter.
import type { FastifyRequest } from 'fastify'
import type { Fields } from './args'

export interface EntityAnswers {
  /** the generic delete of a record; undefined leaves it to the generic records */
  remove?(entityid: string, iid: unknown): unknown
  /** the metadata list page (`vfrm/entity/dynamicListData`); undefined leaves it to the pickers' rows */
  list?(req: FastifyRequest, fields: Fields): unknown
}

export class Entities {
  private readonly table = new Map<string, EntityAnswers>()

  /** What a family answers for its entities; an answer given by two families is refused. */
  fill(entities: readonly string[], answers: EntityAnswers): void {
    for (const entity of entities) {
      const had = this.table.get(entity) ?? {}
      for (const k of Object.keys(answers) as Array<keyof EntityAnswers>) {
        if (had[k]) throw new Error(`entity ${entity}: ${k} is answered by two families`)
      }
      this.table.set(entity, { ...had, ...answers })
    }
  }

  of(entity: unknown): EntityAnswers {
    return this.table.get(String(entity ?? '')) ?? {}
  }
}
