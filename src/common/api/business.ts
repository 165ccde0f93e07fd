// The business server: quotations, purchase library, requisitions, stock, warehouse documents and more (root B).
import type { ApiRow } from './define'
import type { RecordPage } from '@/types/reply'
import type { CostRecord, RoomRow } from '@/types/boss'
import type { QuotationRow } from '@/types/customerArchive'
import type {
  CartRecord,
  EstimateItem,
  OtherOutDetailView,
  OtherOutRow,
  Requisition,
  RequisitionSum,
  SiteCostFigures,
  WarehousingGroupView,
  WarehousingLine,
} from '@/types/documents'
import type { StaffCard } from '@/types/office'
import type { AchievementGoals } from '@/types/performanceGoals'
import type { CommunityRecord } from '@/types/save'
import type { SignedSum } from '@/types/signFor'
import type { DepotMaterial, StockWarningGroup, StockWarningRow, WarehouseName, WarehouseRow } from '@/types/stock'

/**
 * The literal types kept by `as const` are what ApiOf reads to derive each function's name and
 * parameters, while `satisfies` still checks every row against ApiRow; a plain `ApiRow[]`
 * annotation would widen the names and paths to string and lose that. Names must be unique, since
 * buildTable throws on a second one, but paths may repeat under another method, as GET and DELETE
 * do on '/exwarehouse/{arg}'. A `{arg/}` path takes several values in one text: "12/1" for
 * materialdepotUpDown ends the URL in /materialdepot/12/1, whereas `{arg}` would encode the slash.
 */
export const rows = [
  // Quotations and cost figures
  { name: 'vlmQuotationGetPageListAPI', method: 'POST', root: 'B', path: '/vlmQuotation/getPageList', data: 'body', type: 'json' },
  { name: 'vlmQuotationestimate', method: 'POST', root: 'B', path: '/vlmQuotation/estimate/{arg}', data: 'none', type: 'none' },
  { name: 'getPdfAPI', method: 'GET', root: 'B', path: '/vlmQuotation/pdf/{arg}', data: 'none', type: 'json' },
  { name: 'getQuotationItems', method: 'POST', root: 'B', path: '/vlmQuotation/getQuotationItems', data: 'body', type: 'json' },
  { name: 'getQuotationSpaceAPI', method: 'POST', root: 'B', path: '/vlmQuotation/getQuotationSpace', data: 'body', type: 'none' },
  { name: 'getCalCostData', method: 'GET', root: 'B', path: '/vlmQuotation/projectDataOverview/', data: 'query', type: 'json' },
  { name: 'getCalCostmaterials', method: 'GET', root: 'B', path: '/vlmQuotation/calCostmaterials/{arg/}', data: 'none', type: 'json' },
  { name: 'actualArtificialCost', method: 'GET', root: 'B', path: '/vlmQuotation/actualArtificialCost', data: 'query', type: 'none' },
  { name: 'actualArtificialCostDetail', method: 'GET', root: 'B', path: '/vlmQuotation/actualArtificialCostDetail', data: 'query', type: 'none' },
  { name: 'actualArtificialCostStatementDetail', method: 'GET', root: 'B', path: '/vlmQuotation/actualArtificialCostStatementDetail', data: 'query', type: 'none' },
  { name: 'dirudondancalCost', method: 'GET', root: 'B', path: '/vlmQuotation/dirudondancalCost/{arg}', data: 'none', type: 'json' },
  { name: 'dirudondancalCostmaterials', method: 'GET', root: 'B', path: '/vlmQuotation/dirudondancalCostmaterials/{arg/}', data: 'none', type: 'json' },
  { name: 'dirudondanmoneymaterials', method: 'GET', root: 'B', path: '/vlmQuotation/dirudondanmoneymaterials/{arg/}', data: 'none', type: 'json' },
  { name: 'dirudondanlaborcost', method: 'GET', root: 'B', path: '/vlmQuotation/dirudondanlaborcost/{arg/}', data: 'none', type: 'json' },
  { name: 'materialCostToMoneyDetail', method: 'GET', root: 'B', path: '/vlmQuotation/materialCostToMoneyDetail', data: 'query', type: 'none' },
  { name: 'materialCostToNumberDetail', method: 'GET', root: 'B', path: '/vlmQuotation/materialCostToNumberDetail', data: 'query', type: 'none' },
  { name: 'estimateArtificialCostDetail', method: 'GET', root: 'B', path: '/vlmQuotation/estimateArtificialCostDetail', data: 'query', type: 'none' },
  { name: 'actualMaterialCostAmountDetail', method: 'GET', root: 'B', path: '/vlmQuotation/actualMaterialCostAmountDetail', data: 'query', type: 'none' },
  { name: 'getSelectQuotedMainMaterialDetail', method: 'GET', root: 'B', path: '/quoted/main/material/selectQuotedMainMaterialDetail', data: 'query', type: 'none' },
  { name: 'getSelectQuotedMainMaterialDetailData', method: 'GET', root: 'B', path: '/quoted/main/material/selectQuotedMainMaterialDetailData', data: 'query', type: 'none' },
  { name: 'projectLampSetUpDetail', method: 'GET', root: 'B', path: '/project/lamp/setUp/projectLampSetUpDetail', data: 'query', type: 'none' },

  // Purchase library, requisitions and external materials
  { name: 'vlmDirudoestimateGetPageListAPI', method: 'POST', root: 'B', path: '/vlmDirudoestimate/getPageList', data: 'body', type: 'json' },
  { name: 'vlmDirudoestimateInfoAPI', method: 'GET', root: 'B', path: '/vlmDirudoestimate/info/{arg}', data: 'none', type: 'json' },
  { name: 'salesRequisitionsPageList', method: 'POST', root: 'B', path: '/vlmDirudoestimate/salesRequisitionsPageList', data: 'body', type: 'json' },
  { name: 'saveQuotedPrice', method: 'POST', root: 'B', path: '/vlmDirudoestimate/saveQuotedPrice', data: 'body', type: 'none' },
  { name: 'removeEstimateMaterAPI', method: 'DELETE', root: 'B', path: '/vlmDirudoestimate/removeEstimateMater/{arg}', data: 'none', type: 'json' },
  { name: 'toSubmitRecordsAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/toSubmitRecords', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseAddAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/add', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseUpdateAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/update', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseRemoveAPI', method: 'DELETE', root: 'B', path: '/vlmDirudopurchase/remove/{arg}', data: 'none', type: 'json' },
  { name: 'vlmDirudopurchaseRemoveAllAPI', method: 'DELETE', root: 'B', path: '/vlmDirudopurchase/removeAll', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseSubmitAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/submit', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseGetPageListAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/getPageList', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseOutlistAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/outlist', data: 'body', type: 'json' },
  { name: 'outlistsumApi', method: 'POST', root: 'B', path: '/vlmDirudopurchase/outlistsum', data: 'body', type: 'none' },
  { name: 'vlmDirudopurchaseOutdetailAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/outdetail', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseOutdetailWarehouseAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/outdetailWarehouse', data: 'body', type: 'json' },
  { name: 'getProjetCost', method: 'POST', root: 'B', path: '/vlmDirudopurchase/getProjetCost', data: 'body', type: 'json' },
  { name: 'orderOutStoreHouse', method: 'POST', root: 'B', path: '/vlmDirudopurchase/out', data: 'body', type: 'json' },
  { name: 'ChargebackStoreHouse', method: 'POST', root: 'B', path: '/vlmDirudopurchase/returnGoods', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseSignoutListAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/signoutList', data: 'body', type: 'json' },
  { name: 'signoutListsumApi', method: 'POST', root: 'B', path: '/vlmDirudopurchase/signoutListsum', data: 'body', type: 'none' },
  { name: 'vlmDirudopurchaseToSignListAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/toSignList', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseSignInAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/signIn', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseOutAndSignListAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/outAndSignList', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseCheckoutAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/checkout', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseSignAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/sign', data: 'body', type: 'json' },
  { name: 'vlmDirudopurchaseToSignRecordAPI', method: 'POST', root: 'B', path: '/vlmDirudopurchase/toSignRecord', data: 'body', type: 'json' },
  { name: 'vlmDirudoexternalAddAPI', method: 'POST', root: 'B', path: '/vlmDirudoexternal/add', data: 'body', type: 'json' },
  { name: 'vlmDirudoexternalGetPageListAPI', method: 'POST', root: 'B', path: '/vlmDirudoexternal/getPageList', data: 'body', type: 'json' },

  // Warehouses, stock and stock documents
  { name: 'getPageListWarehouse', method: 'POST', root: 'B', path: '/warehouse/getPageList', data: 'body', type: 'none' },
  { name: 'getWarehousListBySearchUser', method: 'POST', root: 'B', path: '/warehouse/getWarehousListBySearchUser', data: 'body', type: 'none' },
  { name: 'getPageListMaterialdepot', method: 'POST', root: 'B', path: '/materialdepot/getPageList', data: 'body', type: 'none' },
  { name: 'getMaterialPageList', method: 'POST', root: 'B', path: '/materialdepot/getMaterialPageList', data: 'body', type: 'none' },
  { name: 'materialdepotDel', method: 'DELETE', root: 'B', path: '/materialdepot/{arg}', data: 'none', type: 'none' },
  { name: 'materialdepotUpDown', method: 'PUT', root: 'B', path: '/materialdepot/{arg/}', data: 'none', type: 'none' },
  { name: 'stockAnalysis', method: 'GET', root: 'B', path: '/materialdepot/earlyWarning/stockAnalysis', data: 'query', type: 'none' },
  { name: 'stockAnalysisEarlyWarning', method: 'GET', root: 'B', path: '/materialdepot/earlyWarning/stockAnalysisEarlyWarning', data: 'query', type: 'none' },
  { name: 'editMaterialPrepareStatus', method: 'PUT', root: 'B', path: '/materialdepot/earlyWarning/editMaterialPrepareStatus', data: 'body', type: 'form' },
  { name: 'getWarehousingList', method: 'GET', root: 'B', path: '/warehousing/entry/list', data: 'query', type: 'none' },
  { name: 'getWarehousingData', method: 'GET', root: 'B', path: '/warehousing/entry/{arg}', data: 'none', type: 'none' },
  { name: 'getEntryDetailGroupWarehouse', method: 'GET', root: 'B', path: '/warehousing/entry/getEntryDetailGroupWarehouse/{id}', data: 'none', type: 'none' },
  { name: 'upDateWarehousing', method: 'POST', root: 'B', path: '/warehousing/entry', data: 'body', type: 'none' },
  { name: 'startFlowEntry', method: 'POST', root: 'B', path: '/warehousing/entry/startFlowEntry/{arg}', data: 'none', type: 'none' },
  { name: 'deleteWarehousing', method: 'DELETE', root: 'B', path: '/warehousing/entry/{arg}', data: 'none', type: 'none' },
  { name: 'listExwarehouse', method: 'GET', root: 'B', path: '/exwarehouse/list', data: 'query', type: 'none' },
  { name: 'exwarehouseData', method: 'POST', root: 'B', path: '/exwarehouse', data: 'body', type: 'none' },
  { name: 'detailExwarehouse', method: 'GET', root: 'B', path: '/exwarehouse/{arg}', data: 'none', type: 'none' },
  { name: 'exwarehouseDrtail', method: 'GET', root: 'B', path: '/exwarehouse/exwarehouseDrtail/{arg}', data: 'none', type: 'none' },
  { name: 'startFlowExwarehouse', method: 'POST', root: 'B', path: '/exwarehouse/startFlowExwarehouse/{arg}', data: 'none', type: 'none' },
  { name: 'delExwarehouse', method: 'DELETE', root: 'B', path: '/exwarehouse/{arg}', data: 'none', type: 'none' },
  { name: 'modifyCollectionmethod', method: 'PUT', root: 'B', path: '/exwarehouse/modifyCollectionmethod', data: 'body', type: 'form' },
  { name: 'historyProjectList', method: 'GET', root: 'B', path: '/exwarehouse/historyProjectList', data: 'query', type: 'none' },

  // Sites, communities, staff, customers, clock-in, goals and flows
  { name: 'finishedProjectList', method: 'GET', root: 'B', path: '/vlmProject/finishedProjectList', data: 'query', type: 'none' },
  { name: 'baseCommunityInfoAPI', method: 'GET', root: 'B', path: '/baseCommunity/info/{arg}', data: 'none', type: 'json' },
  { name: 'baseCommunityGetPageListAPI', method: 'POST', root: 'B', path: '/baseCommunity/getPageList', data: 'body', type: 'json' },
  { name: 'orgUserInfoAPI', method: 'GET', root: 'B', path: '/orgUser/info/{arg}?ruleIds=1,2,3', data: 'none', type: 'json' },
  { name: 'getPageListAPI', method: 'POST', root: 'B', path: '/orgUser/getPageList', data: 'body', type: 'json' },
  { name: 'editCustomerType', method: 'PUT', root: 'B', path: '/vlmCustomer/editCustomerType', data: 'body', type: 'form' },
  { name: 'updateStatusByEntityidAndIidAPI', method: 'GET', root: 'B', path: '/cfgEntity/updateStatusByEntityidAndIid/436/{arg/}', data: 'none', type: 'json' },
  { name: 'vlmSigninAddAPI', method: 'POST', root: 'B', path: '/vlmClockin/add', data: 'body', type: 'json' },
  { name: 'vlmClockinInfosAPI', method: 'GET', root: 'B', path: '/vlmClockin/infos/{userid}', data: 'query', type: 'json', member: 'params' },
  { name: 'vlmAchievementInfo', method: 'POST', root: 'B', path: '/vlmAchievement/info', data: 'body', type: 'json' },
  { name: 'addVlmAchievement', method: 'POST', root: 'B', path: '/vlmAchievement/add', data: 'body', type: 'json' },
  { name: 'getVariflowselectList', method: 'GET', root: 'B', path: '/cfg/Variflow/selectList', data: 'query', type: 'none' },
] as const satisfies readonly ApiRow[]

/** Reply shapes that these rows state. */
export interface Replies {
  /**
   * A key here has to spell a row's name exactly: ApiOf then fixes that call's promise to this
   * type, and the caller can no longer name its own. A key that matches no row has no effect, and
   * the row it was meant for answers unknown. The builder does not compare replies with these
   * types at run time.
   */
  vlmQuotationGetPageListAPI: RecordPage<QuotationRow>
  /**
   * A plain list, so callers read the rooms directly instead of through a page. The row's type
   * 'none' means the table sets no Content-Type for this POST.
   */
  getQuotationSpaceAPI: RoomRow[]
  /** nothing for a quotation without cost accounting */
  dirudondancalCost: CostRecord | null
  /**
   * Shares EstimateItem with salesRequisitionsPageList, so a change to that type reaches the
   * callers of both lists.
   */
  vlmDirudoestimateGetPageListAPI: RecordPage<EstimateItem>
  /**
   * Differs from vlmDirudoestimateGetPageListAPI only in its path: method, body placement and
   * reply type agree, so the same code can read either reply.
   */
  salesRequisitionsPageList: RecordPage<EstimateItem>
  /**
   * Members are CartRecord, not the EstimateItem of the two lists above, so code shared between
   * them must not assume the same fields.
   */
  toSubmitRecordsAPI: RecordPage<CartRecord>
  /** the requisition made */
  vlmDirudopurchaseSubmitAPI: number | string
  /**
   * The list and both detail calls claim the same Requisition type; a field that only the details
   * carry should be optional there, or list code will trust it.
   */
  vlmDirudopurchaseOutlistAPI: RecordPage<Requisition>
  /**
   * One record from a request of its own, not part of the page: reloading the list leaves these
   * sums as they were, so a changed filter needs both calls.
   */
  outlistsumApi: RequisitionSum
  /**
   * What picks the requisition travels in the JSON body, not in the path. The argument is optional
   * to the type checker, so a call without one compiles and posts {}.
   */
  vlmDirudopurchaseOutdetailAPI: Requisition
  /**
   * Same type as vlmDirudopurchaseOutdetailAPI but another path, so the type checker will not
   * notice when one call is swapped for the other.
   */
  vlmDirudopurchaseOutdetailWarehouseAPI: Requisition
  /**
   * The key repeats the row's spelling, "Projet" included. Respelling it here alone would drop the
   * declared shape and leave the call answering unknown.
   */
  getProjetCost: SiteCostFigures
  /**
   * RecordPage stands without a row type, so its default applies and this table says nothing about
   * the fields of a row. The other bare pages below work the same way.
   */
  vlmDirudopurchaseSignoutListAPI: RecordPage
  /**
   * Its row sets no Content-Type, while the signoutList row sends application/json; both put the
   * argument in the body.
   */
  signoutListsumApi: SignedSum
  /**
   * Being declared, this call takes no type parameter; a caller that needs typed rows has to
   * narrow the result, or the row type has to be given here.
   */
  vlmDirudopurchaseToSignListAPI: RecordPage
  /**
   * Only the list is declared: vlmDirudoexternalAddAPI has no key here, so its callers name the
   * reply type themselves or get unknown.
   */
  vlmDirudoexternalGetPageListAPI: RecordPage
  /**
   * Paged, while getWarehousListBySearchUser answers a plain array of WarehouseName; code that
   * fills a choice of warehouses from either must unwrap them differently.
   */
  getPageListWarehouse: RecordPage<WarehouseRow>
  /** the warehouses a site may draw from, one list */
  getWarehousListBySearchUser: WarehouseName[]
  /**
   * Shares DepotMaterial with getMaterialPageList, though the two are separate paths on the
   * server.
   */
  getPageListMaterialdepot: RecordPage<DepotMaterial>
  /**
   * Adding a field to DepotMaterial claims it for this reply as well as for
   * getPageListMaterialdepot, so check both before relying on it.
   */
  getMaterialPageList: RecordPage<DepotMaterial>
  /** above 0 when materials were removed */
  materialdepotDel: number
  /** above 0 when materials were changed */
  materialdepotUpDown: number
  /**
   * Groups in a plain list, without paging. The argument becomes the query, where a list or record
   * goes as JSON text: { ids: [1, 2] } sends ids with the text [1,2].
   */
  stockAnalysis: StockWarningGroup[]
  /**
   * Single warning rows in a page, unlike the groups of stockAnalysis, so the two replies cannot
   * stand in for each other.
   */
  stockAnalysisEarlyWarning: RecordPage<StockWarningRow>
  /**
   * Filters go into the URL as a query, since this is a GET row; the type of its rows is left
   * open.
   */
  getWarehousingList: RecordPage
  /**
   * One entry is asked for, yet a list comes back: its lines. The same path under DELETE is
   * deleteWarehousing, so only the method tells the two requests apart.
   */
  getWarehousingData: WarehousingLine[]
  /**
   * The path names `{id}`, not `{arg}`, so the call needs a record: { id: 7 } ends the URL in /7.
   * A bare 7 is refused by the types and, if forced through, would leave that segment empty.
   */
  getEntryDetailGroupWarehouse: WarehousingGroupView
  /**
   * A page with open row type; the rows of a single order are typed through detailExwarehouse
   * instead.
   */
  listExwarehouse: RecordPage
  /**
   * A list even for one argument. Null or undefined becomes empty text, which would leave the URL
   * at /exwarehouse/ without raising an error.
   */
  detailExwarehouse: OtherOutRow[]
  /**
   * A single view object, where detailExwarehouse gives rows. The spelling "Drtail" is in both the
   * row's name and its path, so the key must keep it.
   */
  exwarehouseDrtail: OtherOutDetailView
  /** site names of earlier other-out orders */
  historyProjectList: string[]
  /**
   * The argument may be left out, in which case the query is built from an empty record.
   */
  finishedProjectList: RecordPage
  /**
   * The argument stays one path segment: "3/4" is sent as 3%2F4, and ".." makes the call reject
   * before anything is sent.
   */
  baseCommunityInfoAPI: CommunityRecord
  /**
   * Pages leave the row type open, though baseCommunityInfoAPI types a single community as
   * CommunityRecord; do not assume that list rows carry the same fields.
   */
  baseCommunityGetPageListAPI: RecordPage
  /**
   * The row's path already ends in a fixed query, so the argument fills only the segment before
   * it: 8 gives /orgUser/info/8?ruleIds=1,2,3.
   */
  orgUserInfoAPI: StaffCard
  /**
   * Covers reading only; addVlmAchievement has no key here, so its reply stays unknown unless the
   * caller names a type.
   */
  vlmAchievementInfo: AchievementGoals
}
