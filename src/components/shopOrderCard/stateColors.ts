// The one mapping of state names to colours for status tags whose colours no page description
// fixes: done green, under way blue, waiting orange, refused red, anything else grey. The colours
// are the theme's `--vm-state-*`.

export type StateTone = 'done' | 'active' | 'waiting' | 'refused' | 'idle'

const TONES: Readonly<Record<StateTone, readonly string[]>> = {
  done: ['已完成', '已审核', '审核通过', '已通过', '已签收', '已安装', '已出库', '已处理', '已结算', '合格', '已竣工'],
  active: ['进行中', '审核中', '处理中', '配送中', '已发货', '部分发货', '部分签收', '部分出库', '施工中', '商家处理'],
  waiting: ['待审核', '待提交', '待处理', '待发货', '待签收', '待出库', '待修改', '暂存', '未开始'],
  refused: ['已驳回', '审核拒绝', '已拒绝', '不合格', '已取消', '已停工'],
  idle: [],
}

const BY_NAME = new Map<string, StateTone>(
  (Object.keys(TONES) as StateTone[]).flatMap((tone) => TONES[tone].map((name) => [name, tone] as const)),
)

export function stateTone(name: unknown): StateTone {
  return BY_NAME.get(String(name ?? '').trim()) ?? 'idle'
}

const COLORS: Readonly<Record<StateTone, string>> = {
  done: 'var(--vm-state-done)',
  active: 'var(--vm-state-active)',
  waiting: 'var(--vm-state-waiting)',
  refused: 'var(--vm-state-refused)',
  idle: 'var(--vm-state-idle)',
}

/** The colour of a state's tag, as a theme variable. */
export function stateColor(name: unknown): string {
  return COLORS[stateTone(name)]
}
