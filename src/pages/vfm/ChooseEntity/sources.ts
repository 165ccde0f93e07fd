// The list sources of the entity picker, one per `isType`: title, search hint, request and rows.
import type { Api } from '@/common/http.api'
import type { PageAnswer } from '@/list/pager'
import { maskPhone } from '@/common/phoneShow'
import { recordsOf, displayText } from '@/common/replyShape'
import type { PickedRow } from '@/types/picker'
import type { ListCondition } from '@/types/reply'
import { recordPage, resultPage } from '@/list/answers'

export const STAFF = 2
const DEPARTMENTS = 1
/** the selection mode of a department choice */
const DEPARTMENT_MODE = '1'
export const WORKERS = 453

/** What a request of the picker depends on besides the page. */
export interface SourceContext {
  keyword: string
  /** the people list's entity: 2 staff, 453 workers */
  peopleEntity: number
  /** the opener's rules, sent with every entity-list request */
  rules: ListCondition[]
  /** the field's label */
  title: string
}

export interface Source {
  title: string
  hint(ctx: SourceContext): string
  fetch(api: Api, page: number, ctx: SourceContext): Promise<PageAnswer<PickedRow>>
}

type Row = Record<string, unknown>

function keywordCondition(keyword: string): ListCondition {
  return { field_name: 'sname', field_value: keyword, widget: 'text' }
}

function person(r: Row): PickedRow {
  return {
    iid: r.iid as PickedRow['iid'],
    sname: displayText(r.sname),
    departmentname: displayText(r.idepartmentid),
    iworkertype: displayText(r.iworkertype),
    sphone: displayText(r.sphone),
  }
}

/** A department row: its status name on the second line. */
function department(r: Row): PickedRow {
  return { iid: r.iid as PickedRow['iid'], sname: displayText(r.sname), departmentname: displayText(r.istatusname) }
}

/** A page of server rows as the picker's rows. */
function picked(answer: PageAnswer<Row>, map: (r: Row) => PickedRow): PageAnswer<PickedRow> {
  return { ...answer, rows: answer.rows.map(map) }
}

const asServer = (r: Row): PickedRow => r as PickedRow

const peopleHint = (ctx: SourceContext): string =>
  ctx.peopleEntity === WORKERS ? '请输入工人姓名或电话搜索' : '请输入员工姓名搜索'

function customerArgs(page: number, ctx: SourceContext): Row {
  return {
    entityid: 403,
    currentPage: page,
    pageSize: 20,
    datafilter: 'auth',
    rprojectfalg: true,
    quickSearch: ctx.keyword,
    condition: JSON.stringify([keywordCondition(ctx.keyword)]),
  }
}

const SOURCES: Record<number, Source> = {
  1: {
    title: '选择人员',
    hint: peopleHint,
    fetch: async (api, page, ctx) =>
      picked(
        resultPage<Row>(await api.getVpgatwayDynamicListDataAPI({ entityid: ctx.peopleEntity, currentPage: page, pageSize: 20, quickSearch: ctx.keyword }), page),
        person,
      ),
  },
  2: {
    title: '选择楼盘',
    hint: () => '请输入楼盘地址搜索',
    fetch: async (api, page, ctx) =>
      picked(recordPage<Row>(await api.baseCommunityGetPageListAPI({ current: page, keyword: ctx.keyword, size: 20 }), page), (r) => ({
        iid: r.id as PickedRow['iid'],
        sname: displayText(r.name),
        departmentname: displayText(r.address),
      })),
  },
  3: {
    title: '施工计划',
    hint: () => '请输入工地名称搜索',
    fetch: async (api, page, ctx) =>
      picked(resultPage<Row>(await api.getAccomplishField({ currentPage: page, pageSize: 20, quickSearch: ctx.keyword }), page), asServer),
  },
  4: {
    title: '所属客户',
    hint: () => '请输入客户姓名/电话/工程地址搜索',
    fetch: async (api, page, ctx) =>
      picked(resultPage<Row>(await api.getDynamicListDataAPI(customerArgs(page, ctx)), page), (r) => ({
        iid: r.iid as PickedRow['iid'],
        sname: displayText(r.sname),
        departmentname: displayText(r.sareaaddress),
        sdianhua: maskPhone(r.sdianhua),
        rprojectfalg: 0,
      })),
  },
  [-4]: {
    title: '所属客户',
    hint: () => '请输入客户姓名/电话/工程地址搜索',
    fetch: async (api, page, ctx) => {
      const list = await api.getRelCustomerListAPI(customerArgs(page, ctx))
      const rows = recordsOf(list).map((r) => ({
        iid: r.iid as PickedRow['iid'],
        sname: displayText(r.sname),
        departmentname: displayText(r.newaddress),
        sdianhua: maskPhone(r.sdianhua),
        rprojectfalg: r.rprojectfalg as PickedRow['rprojectfalg'],
        phoneflag: r.phoneflag as PickedRow['phoneflag'],
      }))
      return { rows, done: true, replace: true }
    },
  },
  5: {
    title: '选择节点',
    hint: () => '请输入节点名称搜索',
    fetch: async (api, page, ctx) =>
      picked(
        resultPage<Row>(await api.modelDynamiclistdataAPI({
          sparam: {
            currentPage: page,
            pageSize: 15,
            ientityid: '402',
            irelentityid: 406,
            idpttype: 0,
            idepartmentid: '',
            condition: '',
            viewcode: 'modelList',
            quickSearch: ctx.keyword,
            roleid: 0,
          },
        }),
        page),
        (r) => ({ iid: r.iid as PickedRow['iid'], sname: displayText(r.sname), departmentname: displayText(r.istatusname) })),
  },
  6: {
    title: '选择部门',
    hint: () => '请输入部门名称进行搜索',
    fetch: async (api, page, ctx) =>
      picked(resultPage<Row>(
        await api.modelDynamiclistdataAPI({
          sparam: { currentPage: page, pageSize: 15, irelentityid: 1, viewcode: 'modelList', quickSearch: ctx.keyword },
        }),
        page),
        (r) => ({ iid: r.iid as PickedRow['iid'], sname: displayText(r.sname), inamerole: r.inamerole, departmentname: displayText(r.istatusname) })),
  },
  7: {
    title: '选择工地名称',
    hint: () => '请输入工地名称进行搜索',
    fetch: async (api, _page, ctx) => {
      const list = await api.historyProjectList({ keyWord: ctx.keyword })
      // a site name is a text; any other member of the list names nothing
      const names = (Array.isArray(list) ? list : []).filter((n) => (typeof n === 'string' && n !== '') || typeof n === 'number')
      const rows = names.map((name) => ({ iid: displayText(name), sname: displayText(name) }))
      return { rows, done: true, replace: true }
    },
  },
  8: {
    title: '选择仓库',
    hint: () => '请输入仓库名称进行搜索',
    // sent without paging members, so a further page asks the same again and replaces the rows;
    // the bar still follows the server's own page figures
    fetch: async (api, page, ctx) => {
      const reply = await api.depositListApi({ ientityid: 464, quickSearch: ctx.keyword })
      return { ...picked(resultPage<Row>(reply, page), asServer), replace: true }
    },
  },
  9: {
    title: '选择所属工地',
    hint: () => '请输入工地名称/业主名称/监理进行搜索',
    fetch: async (api, page, ctx) =>
      picked(recordPage<Row>(await api.finishedProjectList({ currentPage: page, pageSize: 20, keyWord: ctx.keyword }), page), asServer),
  },
}

/** Metadata entity lists: `isType` minus 10 is the entity; the keyword travels in the condition.
 *  A department choice (selection mode 1) over the staff entity lists the departments (entity 1):
 *  the department filters open it so, and their title names departments. */
function entitySource(isType: number, title: string, selectMode: string): Source {
  const departments = isType - 10 === STAFF && selectMode === DEPARTMENT_MODE
  const entity = departments ? DEPARTMENTS : isType - 10
  return {
    title: '选择' + title,
    hint: (ctx) => (entity === DEPARTMENTS ? '请输入部门名称进行搜索' : entity === STAFF ? '请输入员工姓名搜索' : `请输入${ctx.title}搜索`),
    fetch: async (api, page, ctx) =>
      picked(
        resultPage<Row>(
          await api.getVpgatwayDynamicListDataAPI({
            entityid: entity,
            currentPage: page,
            pageSize: 20,
            condition: JSON.stringify([keywordCondition(ctx.keyword), ...ctx.rules]),
          }),
          page,
        ),
        departments ? department : person,
      ),
  }
}

/** `selectMode`: the query's `irelationentityid`, the department tree's selection mode. */
export function sourceOf(isType: number, title: string, selectMode: string | number = ''): Source {
  return SOURCES[isType] ?? entitySource(isType, title, String(selectMode))
}
