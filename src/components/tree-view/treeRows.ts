import { displayText } from '@/common/replyShape'
// The rows a tree draws: its nodes walked in order, the children of an expanded node only.

export interface TreeProps {
  /** member holding a node's children */
  children: string
  /** member holding a node's label */
  label: string
  /** member holding a count drawn beside the label, when given */
  count?: string
}

export interface TreeRow {
  key: string
  label: string
  count: string
  depth: number
  /** the node has children */
  branch: boolean
  /** key of the parent; empty at the top */
  parent: string
  node: Record<string, unknown>
}

type Node = Record<string, unknown>

function childrenOf(node: Node, props: TreeProps): Node[] {
  const c = node[props.children]
  return Array.isArray(c) ? (c.filter((n) => typeof n === 'object' && n !== null) as Node[]) : []
}

/** Every node in tree order with its parent's key. */
export function allRows(nodes: unknown, nodeKey: string, props: TreeProps): TreeRow[] {
  const out: TreeRow[] = []
  const walk = (list: Node[], depth: number, parent: string): void => {
    for (const node of list) {
      const kids = childrenOf(node, props)
      const key = displayText(node[nodeKey])
      out.push({ key, label: displayText(node[props.label]), count: props.count ? displayText(node[props.count]) : '', depth, branch: kids.length > 0, parent, node })
      walk(kids, depth + 1, key)
    }
  }
  walk(Array.isArray(nodes) ? (nodes.filter((n) => typeof n === 'object' && n !== null) as Node[]) : [], 0, '')
  return out
}

/** The rows shown: a row whose ancestors are all expanded. */
export function visibleRows(rows: TreeRow[], expanded: ReadonlySet<string>): TreeRow[] {
  const shown = new Set<string>()
  return rows.filter((r) => {
    const visible = r.parent === '' || (shown.has(r.parent) && expanded.has(r.parent))
    if (visible) shown.add(r.key)
    return visible
  })
}

/** Expands `key`; in accordion mode its expanded siblings close. */
export function expand(rows: TreeRow[], expanded: Set<string>, key: string, accordion: boolean): void {
  const row = rows.find((r) => r.key === key)
  if (!row) return
  if (accordion) for (const r of rows) if (r.parent === row.parent && r.key !== key) expanded.delete(r.key)
  expanded.add(key)
}
