// The filter form of each message stream: its members in request order, the panel's rows and
// where each select takes its options from.
import { api } from '@/common/http.api'
import { recordsOf } from '@/common/replyShape'

export type FilterForm = Record<string, string>

export type RowKind = 'text' | 'select' | 'day'

/** Which option list a select reads: the stream's own, or stream 9's reminder types. */
export type OptionList = 'options' | 'reminders'

export interface FilterRow {
  label: string
  kind: RowKind
  member: string
  empty: string
  list?: OptionList
}

export interface Option {
  value: string
  label: string
}

const text = (label: string, member: string, empty: string): FilterRow => ({ label, kind: 'text', member, empty })
const select = (label: string, member: string, empty: string, list: OptionList = 'options'): FilterRow => ({ label, kind: 'select', member, empty, list })
const day = (label: string, member: string, empty: string): FilterRow => ({ label, kind: 'day', member, empty })

const LAUNCHER = text('发起人', 'launchName', '请输入发起人名称')
const SUBMITTER = text('提交人', 'launchName', '请输入提交人名称')
const LAUNCHED = day('发起时间', 'launchDate', '请选择发起时间')
const SUBMITTED = day('提交时间', 'launchDate', '请选择提交时间')
const FLOW = select('流程类型', 'flowId', '请选择流程类型')

/** The panel's rows by stream type; the members of the form follow the same order. */
export const FILTER_ROWS: Record<number, readonly FilterRow[]> = {
  99: [text('内容', 'content', '请输入客户/工地/结算人'), FLOW, LAUNCHER, LAUNCHED],
  10: [text('客户', 'content', '请输入客户/工地'), text('电话', 'phoneNum', '请输入客户电话'), select('反馈类型', 'salesType', '请选择反馈类型'), LAUNCHED],
  5: [SUBMITTER, select('转派类型', 'reassignment', '请选择转派类型'), SUBMITTED],
  1: [text('内容', 'workSname', '输入客户/工地'), select('工单类型', 'workType', '请选择工单类型'), LAUNCHER, LAUNCHED],
  9: [text('内容', 'content', '请输入客户/工地/结算人'), select('提醒类型', 'remindType', '请选择提示类型', 'reminders'), LAUNCHER, FLOW],
  4: [text('内容', 'content', '请输入客户/工地'), select('状态', 'projectStatus', '请选择工地状态'), SUBMITTER, day('时间', 'launchDate', '请选择时间')],
  6: [text('内容', 'content', '请输入客户名称'), SUBMITTER, SUBMITTED],
  8: [text('申购编号', 'sgcode', '请输入申购单编号'), text('项目监理', 'supervisor', '请输入项目监理名称'), text('内容', 'content', '请输入工地名称'), SUBMITTED],
}

/** The type's empty form: every member as empty text; none for streams without filters. */
export function emptyForm(msgtype: number): FilterForm {
  return Object.fromEntries((FILTER_ROWS[msgtype] ?? []).map((r) => [r.member, '']))
}

const fixed = (pairs: ReadonlyArray<readonly [string, string]>): Option[] => pairs.map(([value, label]) => ({ value, label }))

// the labels of states 2 to 4 end with a blank, as the server's own names do
const SITE_STATES = fixed([['1', '已开工'], ['2', '已停工 '], ['3', '已复工 '], ['4', '已竣工 ']])
const REASSIGN_KINDS = fixed(['商务转派', '设计转派', '工程转派'].map((k) => [k, k] as const))

function mapped(rows: unknown, value: string, label: string): Option[] {
  return recordsOf(rows).map((r) => ({ value: String(r[value] ?? ''), label: String(r[label] ?? '') }))
}

const flows = () => api.getVariflowselectList().then((rows) => mapped(rows, 'iid', 'sname'))

export interface OptionLists {
  options?: Option[]
  reminders?: Option[]
}

/**
 * The option lists of a stream, asked again at each opening of the panel. Each list is given as
 * it arrives; a failed one is not given, so its select keeps what it had.
 */
export function loadOptions(msgtype: number, give: (lists: OptionLists) => void): void {
  const ask = (key: OptionList, request: Promise<Option[]>): void => {
    // a failed request is the request layer's to report
    void request.then((list) => give({ [key]: list }))
  }
  switch (msgtype) {
    case 99: ask('options', flows()); break
    case 10: ask('options', api.getAfterSalesTypelist().then((rows) => mapped(rows, 'typeName', 'typeName'))); break
    case 5: give({ options: REASSIGN_KINDS }); break
    case 1: ask('options', api.getClassList({ entityid: 422 }).then((rows) => mapped(rows, 'sname', 'sname'))); break
    case 9:
      ask('reminders', api.getRemindTypeList().then((rows) => mapped(rows, 'iid', 'sname')))
      ask('options', flows())
      break
    case 4: give({ options: SITE_STATES }); break
    default: break
  }
}
