// Requisitions, work orders, staff, attendance, applications, notices and the management boards (root A).
import type { ApiRow } from './define'
import type { ActionResult, ResultPage } from '@/types/reply'
import type { AfterSalesDetailInfo, AfterSalesRequest, AfterSalesRow, AfterSalesType } from '@/types/afterSales'
import type { AttendanceDay, DayPunches, MonthAttendance } from '@/types/attendance'
import type {
  AbnormalSiteSummary,
  BarRow,
  BoardItem,
  BoardQuotationRow,
  BoardCustomerRow,
  BoardSliceRow,
  CompletedCost,
  CompletedOutput,
  CompletedQualified,
  CustomerSummary,
  DepartmentTargetRow,
  QuotationStatus,
  QuotedCustomerRow,
  ReportRow,
  SiteStartSummary,
  SiteTableReply,
  SourceStatusRow,
  StaffTargetRow,
  TargetRow,
} from '@/types/boss'
import type { CustomerRow } from '@/types/customer'
import type { NavigationCounts } from '@/types/menu'
import type { MallMessageCount } from '@/types/message'
import type { ApplicationKind, DepartmentNode } from '@/types/office'
import type { ProcessingRecord, WorkorderFlag } from '@/types/reassign'

/**
 * The rows are plain data, one per server call, and buildTable turns each into a function under
 * its `name`; Replies gives those functions their reply types under the same names. `as const`
 * keeps names as literals, so types can be keyed by them, while `satisfies` checks each row
 * without widening it. The rows reach the table through later.ts, so an early call may pass
 * through a stub in index.ts that waits for the chunk. A name must not repeat a start-up row's,
 * because the proxy finds that one first, nor begin with `_` or `$`, which the proxy leaves
 * unanswered.
 */
export const rows = [
  // Requisitions
  { name: 'getIssueStatusList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmRequisitions/getStatusist', data: 'body', type: 'form' },
  { name: 'getRequisitionsData', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmRequisitions/getRequisitions', data: 'body', type: 'json' },
  { name: 'getOutdetailData', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmRequisitions/getOutdetail', data: 'body', type: 'json' },
  { name: 'getRequisitionsStatusCount', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmRequisitions/getRequisitionsStatusCount', data: 'body', type: 'form' },
  { name: 'selectRequisitionsDetail', method: 'GET', root: 'A', path: '/vpplatprovider/vlm/requisitions/selectRequisitionsDetail', data: 'query', type: 'none' },
  { name: 'wselectWorkorderWhetherRequisitionsAPI', method: 'GET', root: 'A', path: '/vpplatprovider/vlm/requisitions/wselectWorkorderWhetherRequisitions', data: 'query', type: 'json' },

  // Work orders and after-sales requests
  { name: 'getWorkorder', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmWorkorder/getWorkorder?iitemid={iitemid}&imsgid={imsgid}', data: 'none', type: 'form' },
  { name: 'getWorkorderList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmWorkorder/getWorkorderList?iitemid={iitemid}', data: 'none', type: 'json' },
  { name: 'getWorkorderFlag', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmWorkorder/getWorkorderFlag?iitemid={iitemid}', data: 'none', type: 'json' },
  { name: 'updateWorkorder', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmWorkorder/updateWorkorder', data: 'body', type: 'form' },
  { name: 'responsibleAfterSalesListAPI', method: 'GET', root: 'A', path: '/vpplatprovider/after/sales/responsibleAfterSalesList', data: 'query', type: 'none' },
  { name: 'getAfterSalesDetailAPI', method: 'GET', root: 'A', path: '/vpplatprovider/after/sales/{arg}', data: 'none', type: 'none' },
  { name: 'getAfterSalesTypelistInfo', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/after/sales/{arg}', data: 'none', type: 'none' },
  { name: 'getDetailInfo', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/after/sales/getDetailInfo/{arg}', data: 'none', type: 'none' },
  { name: 'noDistributeOperation', method: 'PUT', root: 'A', path: '/vpplatprovider/after/sales/noDistributeOperation', data: 'body', type: 'none' },
  { name: 'distributeOperationPut', method: 'PUT', root: 'A', path: '/vpgatway/vpplatprovider/after/sales/distributeOperation', data: 'body', type: 'none' },
  { name: 'afterSalesHandle', method: 'PUT', root: 'A', path: '/vpplatprovider/after/sales/afterSalesHandle', data: 'body', type: 'form' },
  { name: 'getAfterSalesTypelist', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/smallapp/after/sales/afterSalesTypelist', data: 'none', type: 'none' },
  { name: 'afterSalesTypelist', method: 'GET', root: 'A', path: '/vpplatprovider/smallapp/after/sales/afterSalesTypelist', data: 'query', type: 'none' },
  { name: 'afterSalessmallapp', method: 'POST', root: 'A', path: '/vpplatprovider/after/sales', data: 'body', type: 'none' },

  // Staff, workers, attendance, applications and notices
  { name: 'getEmployees', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserinfo/getUserList', data: 'body', type: 'form' },
  { name: 'getStructure', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserinfo/getDeptList', data: 'body', type: 'form' },
  { name: 'getNavigationCounts', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserinfo/getNavigationCounts', data: 'query', type: 'json' },
  { name: 'getUserModelAPI', method: 'POST', root: 'A', path: '/vpplatprovider/vlmUserinfo/getUserModel', data: 'body', type: 'json' },
  { name: 'getWorkers', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmWorker/vlmWorkerList', data: 'body', type: 'form' },
  { name: 'getLibrary', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmWorker/getIworkertypetList', data: 'none', type: 'form' },
  { name: 'getWorkerProbject', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmWorker/getIskillList', data: 'none', type: 'form' },
  { name: 'getClockRecord', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserclockin/getClockInDay', data: 'query', type: 'json' },
  { name: 'getClock', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserclockin/insert', data: 'body', type: 'json' },
  { name: 'getClockInMonthDayNew', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserclockin/getClockInMonthDayNew', data: 'query', type: 'json' },
  { name: 'getClockInMonthDay', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserclockin/getClockInMonthDay?dclockindate={dclockindate}', data: 'none', type: 'json' },
  { name: 'selectMonthDatelist', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmUserclockin/selectMonthDatelist?iyear={iyear}&imonth={imonth}', data: 'none', type: 'json' },
  { name: 'getApply', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmApprove/getApproveEntityList', data: 'none', type: 'json' },
  { name: 'updateNoticeFlag', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmsendNotice/updateNoticeFlag', data: 'body', type: 'json' },
  { name: 'getMaterialMallMsgCount', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmsendNotice/getMaterialMallMsgCount', data: 'body', type: 'form' },

  // Management boards
  { name: 'getBillboard', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getGoldmedal?datetype={datetype}&idepartmentid={idepartmentid}&startdate={startdate}&enddate={enddate}', data: 'none', type: 'json' },
  { name: 'getBossachievement', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/bossachievement', data: 'body', type: 'form' },
  { name: 'bossachievementoftype', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/bossachievementoftype', data: 'body', type: 'form' },
  { name: 'bossachievementofuser', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/bossachievementofuser', data: 'query', type: 'json' },
  { name: 'bossachievementofuserCustomerList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/bossachievementofuserCustomerList', data: 'query', type: 'json' },
  { name: 'getCustomerSummery', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/customerSummery', data: 'query', type: 'json' },
  { name: 'customerSourceAnalysistoKhnl', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/customerSourceAnalysistoKhnl', data: 'query', type: 'json' },
  { name: 'getCustomerSourceAnalysistoQd', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getCustomerSourceAnalysistoQd', data: 'query', type: 'json' },
  { name: 'getCustomerSourceAnalysistoWx', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getCustomerSourceAnalysistoWx', data: 'query', type: 'json' },
  { name: 'customerSourceAnalysistoArea', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/customerSourceAnalysistoArea', data: 'query', type: 'json' },
  { name: 'getCustomerSourceAnalysistoHzfs', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getCustomerSourceAnalysistoHzfs', data: 'query', type: 'json' },
  { name: 'customerSourceAnalysistoStatus', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/customerSourceAnalysistoStatus', data: 'query', type: 'json' },
  { name: 'customerSourceAnalysistoList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/customerSourceAnalysistoList', data: 'query', type: 'json' },
  { name: 'getCustomerReport', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getCustomerReport', data: 'query', type: 'json' },
  { name: 'getCustomerQuotationStatusList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getCustomerQuotationStatusList', data: 'query', type: 'json' },
  { name: 'getCustomerQuotation', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getCustomerQuotation', data: 'query', type: 'json' },
  { name: 'getCustomerQuotationList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getCustomerQuotationList', data: 'query', type: 'json' },
  { name: 'getProjectSummerydk', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectSummerydk', data: 'query', type: 'json' },
  { name: 'getProjectSummeryyk', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectSummeryyk', data: 'query', type: 'json' },
  { name: 'getBossProjectSummeyPlandays', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getBossProjectSummeyPlandays', data: 'query', type: 'json' },
  { name: 'getProjectStoptype', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectStoptype', data: 'query', type: 'json' },
  { name: 'getBossProjectSummeyAbnormal', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getBossProjectSummeyAbnormal', data: 'query', type: 'json' },
  { name: 'getProjectProjectType', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectProjectType', data: 'query', type: 'json' },
  { name: 'getBossProjectCompleted', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getBossProjectCompleted', data: 'query', type: 'json' },
  { name: 'getProjectCompleteProjectType', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectCompleteProjectType', data: 'query', type: 'json' },
  { name: 'getProjectCompleteTypeoforkdays', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectCompleteTypeoforkdays', data: 'query', type: 'json' },
  { name: 'getBossProjectCompletedCost', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getBossProjectCompletedCost', data: 'query', type: 'json' },
  { name: 'getProjectCompleteTypeCost', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectCompleteTypeCost', data: 'query', type: 'json' },
  { name: 'getBossProjectCompletedQualified', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getBossProjectCompletedQualified', data: 'query', type: 'json' },
  { name: 'getProjectCompleteTypeQualified', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getProjectCompleteTypeQualified', data: 'query', type: 'json' },
  { name: 'getBossProjectSummeyList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmbossboard/getBossProjectSummeyList', data: 'query', type: 'json' },
] as const satisfies readonly ApiRow[]

/** Reply shapes that these rows state. */
export interface Replies {
  /** null while the work order has no processing */
  getWorkorder: ProcessingRecord | null
  /**
   * This call needs only `iitemid`, whereas getWorkorder also takes `imsgid` and answers one
   * record or null. The type here admits an empty array but no null, so the null check that
   * getWorkorder needs becomes a length check. Both use ProcessingRecord, so a change to it
   * reaches both.
   */
  getWorkorderList: ProcessingRecord[]
  /**
   * The parameter is part of the path template and `data` is 'none', as with the two calls above.
   * A further parameter therefore needs its own slot in the template, because the row declares
   * neither a query nor a body to carry it.
   */
  getWorkorderFlag: WorkorderFlag
  responsibleAfterSalesListAPI: ResultPage<AfterSalesRow>
  /**
   * getAfterSalesTypelistInfo has the same path behind a `/vpgatway` prefix: with 12 as the
   * argument both end in `/after/sales/12`. Only this name has a reply shape, so changing a caller
   * from one to the other changes the address and the type together.
   */
  getAfterSalesDetailAPI: AfterSalesRequest
  /**
   * The segment `getDetailInfo/` stands before the argument, so 12 gives
   * `/after/sales/getDetailInfo/12` and not the address of getAfterSalesDetailAPI. The shape is
   * declared apart from AfterSalesRequest, so a field known on one reply can't be assumed on the
   * other.
   */
  getDetailInfo: AfterSalesDetailInfo
  /**
   * noDistributeOperation and afterSalesHandle are PUT calls with a body as well, but they state
   * no reply shape. To type one of them, add a key here that matches its row name letter for
   * letter.
   */
  distributeOperationPut: ActionResult
  /**
   * getAfterSalesTypelist ends in the same smallapp path, but goes through `/vpgatway` and sends
   * no query. Types are looked up by row name and not by path, so this entry does nothing for that
   * function.
   */
  afterSalesTypelist: AfterSalesType[]
  /**
   * Without a type argument the rows take ResultPage's default element type, here and for
   * getWorkers. Naming a row type in this place tightens every caller at once, since they get the
   * reply type through this key.
   */
  getEmployees: ResultPage
  /**
   * A bare array, although getEmployees posts a form to the same vlmUserinfo group and gets a
   * ResultPage. Code shared by the two has to take the rows out of the wrapper for the staff list
   * only.
   */
  getStructure: DepartmentNode[]
  getNavigationCounts: NavigationCounts
  getWorkers: ResultPage
  getClockRecord: AttendanceDay
  /**
   * The similar getClockInMonthDay has `dclockindate` in its path template, while this row takes
   * its parameters as a query and is the one with a reply shape. Moving a caller between them
   * changes both how the arguments are passed and what type comes back.
   */
  getClockInMonthDayNew: DayPunches
  /**
   * Year and month are separate slots in the path: `iyear` 2000 and `imonth` 3 give
   * `?iyear=2000&imonth=3`. The row itself converts nothing, so the caller must already hold the
   * month in the form the server counts in.
   */
  selectMonthDatelist: MonthAttendance
  /**
   * This POST sends no body and its path has no slot, so the row offers no way to narrow the list.
   * Picking among the kinds is left to the caller, after the reply.
   */
  getApply: ApplicationKind[]
  getMaterialMallMsgCount: MallMessageCount
  /**
   * Target figures come at three levels with a row type for each: this one, bossachievementoftype
   * and bossachievementofuser. The first two post a form body but the third is a GET with a query,
   * so copying a row from one level to another means checking `method` and `data` too.
   */
  getBossachievement: TargetRow[]
  bossachievementoftype: DepartmentTargetRow[]
  bossachievementofuser: StaffTargetRow[]
  /**
   * The rows are the CustomerRow of the customer types and not the BoardCustomerRow that
   * customerSourceAnalysistoList uses. A change made to CustomerRow for customer pages therefore
   * reaches this board list as well.
   */
  bossachievementofuserCustomerList: ResultPage<CustomerRow>
  /**
   * The key keeps the spelling of the row name, `Summery`, although the type is CustomerSummary.
   * Correcting the key alone would break the match by name, so the row, this key and the callers
   * have to change together.
   */
  getCustomerSummery: CustomerSummary
  /**
   * The Khnl, Qd and Wx replies share BoardItem, so one piece of display code can take any of the
   * three. A field made required for one of them is then promised for the other two as well.
   */
  customerSourceAnalysistoKhnl: BoardItem[]
  getCustomerSourceAnalysistoQd: BoardItem[]
  getCustomerSourceAnalysistoWx: BoardItem[]
  /**
   * Area and Hzfs share BarRow, apart from the BoardItem replies above. TypeScript compares
   * structure and not names, so the compiler objects to mixing the two kinds only where their
   * fields really differ.
   */
  customerSourceAnalysistoArea: BarRow[]
  getCustomerSourceAnalysistoHzfs: BarRow[]
  customerSourceAnalysistoStatus: SourceStatusRow[]
  /**
   * Of the source analysis replies this is the one wrapped in ResultPage; the others are bare
   * arrays. Code that loops over those replies directly has to unwrap this one first.
   */
  customerSourceAnalysistoList: ResultPage<BoardCustomerRow>
  getCustomerReport: ResultPage<ReportRow>
  getCustomerQuotationStatusList: QuotationStatus[]
  /**
   * The shapes run against the names: getCustomerQuotation comes in a ResultPage, while
   * getCustomerQuotationList below is a bare array of another row type. Check the key here before
   * copying a call from one to the other.
   */
  getCustomerQuotation: ResultPage<QuotedCustomerRow>
  getCustomerQuotationList: BoardQuotationRow[]
  /**
   * The `dk` and `yk` calls differ in the last two letters of name and path and share one type.
   * The compiler can't notice when they are swapped, so the caller has to keep the two replies
   * apart.
   */
  getProjectSummerydk: SiteStartSummary
  getProjectSummeryyk: SiteStartSummary
  /**
   * BoardSliceRow serves seven of these replies, from planned days and stop types to completed
   * cost and quality. A field added for one breakdown should be optional unless the other six
   * carry it too.
   */
  getBossProjectSummeyPlandays: BoardSliceRow[]
  getProjectStoptype: BoardSliceRow[]
  getBossProjectSummeyAbnormal: AbnormalSiteSummary
  getProjectProjectType: BoardSliceRow[]
  /**
   * Completed sites are read as a summary object plus breakdowns: CompletedOutput here,
   * CompletedCost and CompletedQualified further down, each with a type of its own, and
   * BoardSliceRow arrays beside them. They are separate requests, so a page that shows a summary
   * with its breakdown must send the same filters to both.
   */
  getBossProjectCompleted: CompletedOutput
  getProjectCompleteProjectType: BoardSliceRow[]
  getProjectCompleteTypeoforkdays: BoardSliceRow[]
  getBossProjectCompletedCost: CompletedCost
  getProjectCompleteTypeCost: BoardSliceRow[]
  getBossProjectCompletedQualified: CompletedQualified
  getProjectCompleteTypeQualified: BoardSliceRow[]
  /**
   * Although the name ends in `List`, the reply is neither a bare array nor a ResultPage but has
   * its own type. Helpers written for ResultPage fit it only if the fields agree.
   */
  getBossProjectSummeyList: SiteTableReply
}
