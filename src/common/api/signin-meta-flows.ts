// Sign-in, the user, roles and function points, the metadata engine, plans, flows and messages (root A; one site read on root B).
import type { ApiRow } from './define'
import type { ActionResult, ListQuery, ListSum, ResultPage } from '@/types/reply'
import type { CustomerTypeEntry, RoleTeam, StatusGroup } from '@/types/customer'
import type { FollowUpRecord } from '@/types/customerArchive'
import type { PurchaseLine } from '@/types/documents'
import type { FlowStep, FlowTaskRef } from '@/types/flow'
import type { FormConfig } from '@/types/form'
import type { AppFunctionReply, ModuleTile } from '@/types/menu'
import type { MessageRecord, MessageTypeRow } from '@/types/message'
import type { DepartmentChoice } from '@/types/office'
import type { PhaseRow } from '@/types/plan'
import type { SaveAnswer } from '@/types/save'
import type { DemoAccountRow } from '@/types/signin'
import type { PlanPhase, SiteRecord } from '@/types/site'
import type { ListHeaders } from '@/types/siteMoney'
import type { DisplaySettings, FunPoint, LoginResult, ModeInfo, UserInfo } from '@/types/user'

/**
 * These rows make up the part of the table that createApi builds directly, so their functions
 * never pass through a stub and win over a later row of the same name. Several names can share one
 * address: four post to `vfrm/entity/dynamicListData` and three read `vfrm/entity/getform`. The
 * name, not the path, therefore selects the entry in Replies and Args, and a typed call can have
 * an untyped twin. getUniversalData stands apart, as its whole path is the slot `{path}` and comes
 * from the caller. Dropping `as const` would widen the names to string and lose the link between
 * rows and types.
 */
export const rows = [
  // Sign-in, the user and the account
  { name: 'apploginAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/api/applogin', data: 'query', type: 'form' },
  { name: 'logout', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/logininfo/logout', data: 'body', type: 'none' },
  { name: 'getUserinfoAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/logininfo/getUserinfo', data: 'body', type: 'form' },
  { name: 'logininfoSaveAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/logininfo/save', data: 'body', type: 'form' },
  { name: 'getAccountList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/demo/account/list', data: 'query', type: 'none' },
  { name: 'searchUser', method: 'GET', root: 'A', path: '/vpplatprovider/search/user/searchUser', data: 'query', type: 'none' },

  // Shared settings that the store's actions read
  { name: 'getModeList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/requisitions/mode/list', data: 'query', type: 'none' },
  { name: 'vlmProjectInfoAPI', method: 'GET', root: 'B', path: '/vlmProject/info/{arg}', data: 'none', type: 'json' },

  // Roles, function points and the home grid
  { name: 'getALLfunpoints', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmrole/getALLfunpoints', data: 'query', type: 'none' },
  { name: 'getfunpoints', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmrole/getfunpoints', data: 'query', type: 'json' },
  { name: 'materialSupplierShow', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmrole/getfunpoints?skey=invitation', data: 'query', type: 'none' },
  { name: 'getModulRoleList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmrole/getModulRoleList', data: 'query', type: 'json' },
  { name: 'getallappfunctionAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cfgfunction/getappuserfunction', data: 'body', type: 'form' },
  { name: 'cfgroleGetbyentityAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cfgrole/getbyentity', data: 'body', type: 'form' },
  { name: 'vpgatwayCfgroleGetbyentityAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cfgrole/getbyentity', data: 'body', type: 'form' },
  { name: 'fieldScreenOptions', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/cfgentitytype/getentitytype', data: 'query', type: 'form' },
  { name: 'gettypeidAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cfgenttype/gettypeid', data: 'body', type: 'form' },

  // Records, forms, lists and dictionaries of the metadata engine
  { name: 'entityGetformAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/getform', data: 'query', type: 'form' },
  { name: 'siteEntityGetformAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/getform', data: 'query', type: 'form' },
  { name: 'getBorrowForm', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/getform', data: 'query', type: 'form' },
  { name: 'getvariViewCodeAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/getvariViewCode', data: 'query', type: 'form' },
  { name: 'saveFormDataAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/saveFormData', data: 'body', type: 'form' },
  { name: 'entitySubmitvarilsAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/submitvarils', data: 'body', type: 'form' },
  { name: 'entityDeleteDataAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/deleteData', data: 'body', type: 'form' },
  { name: 'deleteEntityData', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/deleteData', data: 'body', type: 'form' },
  { name: 'getDynamicListDataAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', data: 'body', type: 'form' },
  { name: 'getVpgatwayDynamicListDataAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', data: 'body', type: 'form' },
  { name: 'getBorrowData', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', data: 'body', type: 'form' },
  { name: 'warehouseDynamicListData', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', data: 'body', type: 'form' },
  { name: 'getheaders', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/getheaders?entityid={entityid}', data: 'none', type: 'json' },
  { name: 'objdynamicAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/objdynamic', data: 'query', type: 'form' },
  { name: 'entitySavecommentAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/savecomment', data: 'body', type: 'form' },
  { name: 'entitySaveassistAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/saveassist', data: 'body', type: 'form' },
  { name: 'deletecomment', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/deletecomment', data: 'query', type: 'none' },
  { name: 'deleteobjdynamic', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/deleteobjdynamic', data: 'query', type: 'none' },
  { name: 'addlikeSitleAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/entity/handleLike', data: 'query', type: 'form' },
  { name: 'getHeader', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/subview/header?entityid=462&viewcode=subform', data: 'none', type: 'json' },
  { name: 'getOutDatas', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/subview/datas?entityid=462&viewcode=subform&iid={iid}', data: 'none', type: 'json' },
  { name: 'statusListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/tasks/statusList', data: 'query', type: 'form' },
  { name: 'getStatusID', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/tasks/statusList', data: 'query', type: 'json' },
  { name: 'getClassList', method: 'GET', root: 'A', path: '/vpplatprovider/vfrm/tasks/classList', data: 'query', type: 'none' },
  { name: 'dictionaryGetDataAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/dictionary/getData', data: 'query', type: 'form' },
  { name: 'dictionaryGetData', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/dictionary/getData', data: 'query', type: 'json' },
  { name: 'getDictionaryData', method: 'GET', root: 'A', path: '/vpplatprovider/vfm/cfgDictionary/getDictionaryData', data: 'query', type: 'form' },
  { name: 'getIentityDictionary', method: 'POST', root: 'A', path: '/vpplatprovider/vlmentityapi/getIentityDictionary', data: 'body', type: 'none' },
  { name: 'depositListApi', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', data: 'body', type: 'form' },
  { name: 'getApplyList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmentityapi/dynamicListData?ientityid={ientityid}&currentPage={currentPage}&numPerPage={numPerPage}&quickSearch={quickSearch}&frompage={frompage}', data: 'none', type: 'json' },
  { name: 'dynamicListDataSumAPI', method: 'POST', root: 'A', path: '/vpplatprovider/vlmentityapi/dynamicListDataSum', data: 'body', type: 'form' },
  { name: 'getIentityObjectData', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmentityapi/getIentityObjectData', data: 'body', type: 'json' },
  { name: 'getIentityViewConfig', method: 'POST', root: 'A', path: '/vpplatprovider/vlmentityapi/getIentityViewConfig', data: 'body', type: 'json' },
  { name: 'vlmutilGetphoneflagAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmutil/getphoneflag', data: 'query', type: 'form' },
  { name: 'modelDynamiclistdataAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/model/dynamiclistdata', data: 'query', type: 'form' },
  { name: 'getDepartment', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/model/getUserDptTree', data: 'none', type: 'json' },
  { name: 'getUniversalData', method: 'POST', root: 'A', path: '{path}', data: 'body', type: 'none' },

  // Plans of sites
  { name: 'phaseGetPhasePlanAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/phase/getPhasePlan', data: 'body', type: 'form' },
  { name: 'phaseMakePhaseAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/phase/makePhase', data: 'body', type: 'form' },
  { name: 'boardPhaseListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/plans/board/phaseList', data: 'query', type: 'form' },
  { name: 'boardDateallphaseListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/plans/board/dateallphaseList', data: 'query', type: 'form' },
  { name: 'boardDeletephaseAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/plans/board/deletephase', data: 'query', type: 'form' },
  { name: 'boardOptMenuAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/plans/board/optMenu', data: 'body', type: 'form' },
  { name: 'plansBoardDeliveryListAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/plans/board/deliveryList', data: 'body', type: 'form' },
  { name: 'updateProjectcurrentstep', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vfrm/plans/board/updateProjectcurrentstep', data: 'query', type: 'json' },

  // Approval flows and messages
  { name: 'variflowStartflowAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/variflow/startflow', data: 'query', type: 'form' },
  { name: 'variflowGetObjtaskidAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/variflow/getObjtaskid', data: 'query', type: 'form' },
  { name: 'getflowProcessStepListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/variflow/getflowProcessStepList', data: 'query', type: 'form' },
  { name: 'variflowStoptaskAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/variflow/stoptask', data: 'query', type: 'form' },
  { name: 'variflowGetflowlistAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/variflow/getflowlist', data: 'query', type: 'form' },
  { name: 'variflowGethandletasklistAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/variflow/gethandletasklist', data: 'body', type: 'form' },
  { name: 'getStepList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/variflow/step/selectCommonFlowList', data: 'query', type: 'none' },
  { name: 'getEntityStepList', method: 'GET', root: 'A', path: '/vpplatprovider/variflow/getEntityStepList', data: 'query', type: 'json' },
  { name: 'msgGetmsgtypeListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/msg/getmsgtypeList', data: 'query', type: 'form' },
  { name: 'getMsgPageListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/msg/getMsgPageList', data: 'query', type: 'form' },
  { name: 'msgGetmsggetmsgListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/msg/getmsgList', data: 'query', type: 'form' },
  { name: 'msgHandlemsgAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/msg/handlemsg', data: 'query', type: 'form' },
  { name: 'readmsg', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/msg/readmsg?imsgid={imsgid}', data: 'none', type: 'json' },
  { name: 'getRemindTypeList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/msg/getRemindTypeList', data: 'query', type: 'none' },
  { name: 'delFlowMsg', method: 'DELETE', root: 'A', path: '/vpgatway/vpplatprovider/flow/msg/{arg}', data: 'none', type: 'none' },
  { name: 'clearMessage', method: 'PUT', root: 'A', path: '/vpplatprovider/flow/msg/clearMessage', data: 'body', type: 'none' },
] as const satisfies readonly ApiRow[]

/** Reply shapes that these rows state. */
export interface Replies {
  apploginAPI: LoginResult
  /**
   * The user record comes from a POST of its own and has a type apart from LoginResult. A sign-in
   * reply therefore can't simply be passed on where UserInfo is expected.
   */
  getUserinfoAPI: UserInfo
  getAccountList: DemoAccountRow[]
  /**
   * Name and path speak of users, but what comes back is typed as one DisplaySettings object. Code
   * that expects a list of users from this call would not compile.
   */
  searchUser: DisplaySettings
  /**
   * One ModeInfo object in spite of `List` in the name, so there is nothing to loop over at the
   * top level.
   */
  getModeList: ModeInfo
  /**
   * This is the row of the family that goes to root B, and its path begins at `/vlmProject`,
   * without the prefixes of the root A rows. The argument ends the path, so 31 gives
   * `/vlmProject/info/31`. Root and path belong together: changing `root` alone would send this
   * path to the other server root.
   */
  vlmProjectInfoAPI: SiteRecord
  /**
   * This returns the list of function points, while getfunpoints returns a number. The names
   * differ only by `ALL`, so it is the type that shows which of the two a caller has.
   */
  getALLfunpoints: FunPoint[]
  /** 1 when the user's role holds the function point, else 0 */
  getfunpoints: number
  /**
   * The same address as getfunpoints, with `skey=invitation` fixed in the path, so the 1 or 0 is
   * about that one key. The row still takes a query for other parameters; leave `skey` out of it,
   * as the path already holds one.
   */
  materialSupplierShow: number
  getModulRoleList: ModuleTile[]
  getallappfunctionAPI: AppFunctionReply
  /**
   * vpgatwayCfgroleGetbyentityAPI has the same method, path and body form, but no entry of its
   * own. Replacing this name by that one sends the same request and loses the RoleTeam type.
   */
  cfgroleGetbyentityAPI: RoleTeam[]
  /**
   * siteEntityGetformAPI and getBorrowForm read the same address in the same way, and only this
   * name states FormConfig. If either of them is to be typed as well, it needs its own key,
   * because types don't follow the path.
   */
  entityGetformAPI: FormConfig
  /** the view code of the record's form */
  getvariViewCodeAPI: string
  /**
   * The outcome of a save has its own type, SaveAnswer, and not the ActionResult that
   * variflowStartflowAPI returns. A success test written for one can't be assumed to fit the
   * other.
   */
  saveFormDataAPI: SaveAnswer
  /**
   * Four names post to this one address and take a ResultPage with default rows: this one,
   * getVpgatwayDynamicListDataAPI, getBorrowData and warehouseDynamicListData. If the server's
   * reply changes, all four keys have to be edited, and their four entries in Args belong to the
   * same set.
   */
  getDynamicListDataAPI: ResultPage
  getVpgatwayDynamicListDataAPI: ResultPage
  getBorrowData: ResultPage
  warehouseDynamicListData: ResultPage
  /**
   * getHeader, with one letter fewer and a capital, is another call: its entity and view code are
   * fixed in the path and it takes no argument. This one has a slot for `entityid` and is the one
   * with a reply shape.
   */
  getheaders: ListHeaders
  objdynamicAPI: ResultPage<FollowUpRecord>
  /**
   * Entity and view code are fixed in the path and only `iid` varies, so 9 gives a path that ends
   * in `&iid=9`. That fixed pair is why PurchaseLine can be named here, where the general list
   * calls leave the row type open.
   */
  getOutDatas: ResultPage<PurchaseLine>
  /**
   * getStatusID goes to the same address with the same method and differs in `type`, 'json'
   * instead of 'form'. It has no entry, so only callers of this name get StatusGroup.
   */
  statusListAPI: StatusGroup[]
  /**
   * Not to be confused with dictionaryGetData and dictionaryGetDataAPI, which read
   * `vfrm/dictionary/getData`; this path is `vfm/cfgDictionary/getDictionaryData`. The name sounds
   * general but the rows are typed as customer types, so a caller that reads another dictionary
   * would get a misleading type.
   */
  getDictionaryData: CustomerTypeEntry[]
  /**
   * This posts to `vlmentityapi/dynamicListData`, not to the address of the same last name under
   * `vfrm/entity` that the four general list calls use. It has no entry in Args, so ListQuery is
   * not what types its argument.
   */
  depositListApi: ResultPage
  /**
   * The same address as depositListApi, but a POST without a body: its five parameters are slots
   * in the path. The second batch of 20 rows, for instance, is asked for with
   * `currentPage=2&numPerPage=20` there, so an added filter needs a new slot.
   */
  getApplyList: ResultPage
  /**
   * The totals come from a request of their own. Nothing ties it to a list call, so a page that
   * shows rows and totals together has to send matching filters to both, and to send both again
   * when a filter changes.
   */
  dynamicListDataSumAPI: ListSum
  modelDynamiclistdataAPI: ResultPage
  /**
   * The call takes no argument and its rows are DepartmentChoice. The DepartmentNode rows of
   * getStructure in the office family also describe departments, but are a separate type from a
   * separate address.
   */
  getDepartment: DepartmentChoice[]
  /**
   * `phaseList` and `dateallphaseList` differ little in name and path, yet one gives PlanPhase
   * from the site types and the other PhaseRow from the plan types. Choose the call by the type
   * the page needs.
   */
  boardPhaseListAPI: PlanPhase[]
  boardDateallphaseListAPI: PhaseRow[]
  /**
   * The reply is an ActionResult, the outcome of the request and not the task. A caller that needs
   * the task reference gets it from variflowGetObjtaskidAPI, which returns a FlowTaskRef.
   */
  variflowStartflowAPI: ActionResult
  variflowGetObjtaskidAPI: FlowTaskRef
  /**
   * Three calls at three addresses return FlowStep arrays: this one, getStepList and
   * getEntityStepList. Display code can be shared between them, and a field that is missing from
   * one of the replies must be optional in FlowStep.
   */
  getflowProcessStepListAPI: FlowStep[]
  getStepList: FlowStep[]
  getEntityStepList: FlowStep[]
  msgGetmsgtypeListAPI: MessageTypeRow[]
  /**
   * msgGetmsggetmsgListAPI reads a different address, `getmsgList`, and states no shape.
   * MessageRecord is promised for the rows of this call only.
   */
  getMsgPageListAPI: ResultPage<MessageRecord>
}

/** Argument shapes that these rows state. */
export interface Args {
  /**
   * An entry here types what the caller passes, as an entry in Replies types what comes back.
   * ListQuery is repeated for four names because the lookup goes by name, although all four post
   * to one address.
   */
  getDynamicListDataAPI: ListQuery
  getVpgatwayDynamicListDataAPI: ListQuery
  getBorrowData: ListQuery
  /**
   * Each of the four keys stands alone: removing this one would take the ListQuery check from this
   * function and leave the other three as they are.
   */
  warehouseDynamicListData: ListQuery
}
