// The in-memory data set: every fixture file, deep-copied so that writes last until reset.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Session } from './types'
import { FileStore } from './files'

export class Db {
  private readonly fixtures = new Map<string, unknown>()
  private tables = new Map<string, unknown>()
  readonly sessions = new Map<string, Session>()
  readonly files: FileStore
  /** origin of the file host once it listens; uploads are addressed on it */
  fileHost = ''
  /** where a family finds, by id, the rows it lists of an entity that its fixtures hold (not made
   *  on the record form page): the record form of such a row opens with its values */
  private readonly listed = new Map<string, Array<(iid: string) => Record<string, unknown> | undefined>>()

  constructor(readonly fixtureDir: string) {
    for (const name of readdirSync(fixtureDir)) {
      if (name.endsWith('.json')) {
        this.fixtures.set(name.slice(0, -5), JSON.parse(readFileSync(join(fixtureDir, name), 'utf8')))
      }
    }
    this.files = new FileStore(fixtureDir)
    this.reset()
  }

  /** The table loaded from fixtures/<name>.json; mutate it in place to keep a change. */
  table<T>(name: string): T {
    if (!this.tables.has(name)) throw new Error(`no fixture devserver/fixtures/${name}.json`)
    return this.tables.get(name) as T
  }

  /** Lets the record form find the rows of `entity` that `find` knows. */
  listRows(entity: string, find: (iid: string) => Record<string, unknown> | undefined): void {
    const finders = this.listed.get(entity) ?? []
    finders.push(find)
    this.listed.set(entity, finders)
  }

  /** The live row of `entity` with that id that some family lists, if any. */
  listedRow(entity: string, iid: string): Record<string, unknown> | undefined {
    for (const find of this.listed.get(entity) ?? []) {
      const row = find(iid)
      if (row) return row
    }
    return undefined
  }

  reset(): void {
    this.tables = new Map([...this.fixtures].map(([k, v]) => [k, structuredClone(v)]))
    this.sessions.clear()
    this.files.reset()
  }

  close(): void {
    this.files.close()
  }
}
