// The per-entity table of the shared endpoints. An endpoint that several families answer (the
// record form and its save, the metadata lists, deletion, flow tasks...) is registered once, by
// the family that gives its general answer; it first looks up the family of the request's entity
// here. Each family fills in its own entities as it registers, so the order of the families does
// not matter. An answer of undefined leaves the request to the endpoint's general answer.
import type { FastifyRequest } from 'fastify'
import type { Fields } from '../core/args'

type Answer = (req: FastifyRequest) => unknown

export interface EntityAnswers {
  /** the generic delete of a record (`vfrm/entity/deleteData`) */
  remove?(entityid: string, iid: unknown): unknown
  /** the metadata list page (`vfrm/entity/dynamicListData`) */
  list?(req: FastifyRequest, fields: Fields): unknown
  /** the list page of the entity API (`vlmentityapi/dynamicListData`), by `ientityid` */
  pageList?: Answer
  /** the sum line over that list (`vlmentityapi/dynamicListDataSum`), by `ientityid` */
  sum?: Answer
  /** the list's column headers (`vfrm/entity/getheaders`) */
  headers?: Answer
  /** the record form (`vfrm/entity/getform`) */
  form?: Answer
  /** a record form's save (`vfrm/entity/saveFormData`), looked up by the related entity, then by
   *  the entity; `general` is the endpoint's own save, for an answer that wraps it */
  save?(req: FastifyRequest, general: () => unknown): unknown
  /** one record whole (`vlmentityapi/getIentityObjectData`), by `ientityid` */
  record?: Answer
  /** the flow task of a record (`variflow/getObjtaskid`), by `ientityid` */
  task?: Answer
  /** a flow started on a record (`variflow/startflow`), by `ientityid` */
  startFlow?: Answer
  /** the status groups of an entity (`vfrm/tasks/statusList`) */
  statuses?: Answer
  /** a comment saved on a record (`vfrm/entity/savecomment`) */
  comment?: Answer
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
