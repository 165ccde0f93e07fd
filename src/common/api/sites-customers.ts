// Sites and their progress feed, checklists, quota categories, object files and customers (root A).
import type { ApiRow } from './define'
import type { ActionResult, ListQuery, ResultPage } from '@/types/reply'
import type { MainMaterialSummary } from '@/types/boss'
import type { NodeLibraryEntry } from '@/types/checklist'
import type { CompFile, CompFolder } from '@/types/companyDocuments'
import type { LampSiteRow } from '@/types/costAnalysis'
import type { CustomerFilterRow, RelatedCustomerRow, TreeDepartment } from '@/types/customer'
import type { ApplyRule, QuotaCategory } from '@/types/documents'
import type { FileFolder, ObjectFile, UploadLimit } from '@/types/objectFiles'
import type { DepartmentHead, ReassignmentRecord, RelatedSite } from '@/types/reassign'
import type { SettlementLineReply } from '@/types/settlementSheet'
import type { InvitationRule, ProgressPost, SiteStateFlags, SiteSummary, StatusHistoryEntry } from '@/types/site'

export const rows = [
  // Sites and their progress feed
  { name: 'getProjectListAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/getProjectList', data: 'body', type: 'form' },
  { name: 'getAccomplishField', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/getCompleteProjectList', data: 'body', type: 'form' },
  { name: 'getProjectInfo', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/getProjectInfo?iid={arg}', data: 'none', type: 'json' },
  { name: 'getProjectInfoApi', method: 'GET', root: 'A', path: '/vpplatprovider/prodynamic/getProjectInfo', data: 'query', type: 'none' },
  { name: 'openProject', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/openProject?{query}', data: 'none', type: 'json' },
  { name: 'completedProject', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/completedProject?{query}', data: 'none', type: 'json' },
  { name: 'stopProject', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/stopProject?{query}', data: 'none', type: 'json' },
  { name: 'recoveryProject', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/recoveryProject?{query}', data: 'none', type: 'json' },
  { name: 'getProjectStatusList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/getProjectStatusList?{query}', data: 'none', type: 'json' },
  { name: 'prodynamicDynamiclistAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/dynamiclist', data: 'query', type: 'form' },
  { name: 'prodynamicGetdynamicinfoAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/getdynamicinfo', data: 'query', type: 'form' },
  { name: 'prodynamicSaveprodynamicAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/saveprodynamic', data: 'body', type: 'form' },
  { name: 'prodynamicSavecommentAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/savecomment', data: 'body', type: 'form' },
  { name: 'prodynamicSaveassistAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/saveassist', data: 'body', type: 'form' },
  { name: 'deleteprodynamic', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/deleteprodynamic', data: 'query', type: 'none' },
  { name: 'deleteprocomment', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/deleteprocomment', data: 'query', type: 'none' },
  { name: 'getStatementDetailed', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/getStatementDetailed', data: 'body', type: 'json' },
  { name: 'getProjectApplyAPI', method: 'GET', root: 'A', path: '/vpplatprovider/prodynamic/getProjectApply', data: 'query', type: 'form' },
  { name: 'invitationOwner', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/prodynamic/ewm', data: 'query', type: 'json' },

  // Checklists, plan-node standards and the invitation switch
  { name: 'pollingGetchecklistAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/polling/getchecklist', data: 'query', type: 'form' },
  { name: 'pollingSaveChecklistAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/polling/saveChecklist', data: 'body', type: 'form' },
  { name: 'deliveryGetchecklistAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/delivery/getchecklist', data: 'query', type: 'form' },
  { name: 'deliverySaveChecklistAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/delivery/saveChecklist', data: 'body', type: 'form' },
  { name: 'nodeLibraryDetailAPI', method: 'GET', root: 'A', path: '/vpplatprovider/node/library/nodeLibraryDetail/{arg}', data: 'none', type: 'json', argOptional: true },
  { name: 'getRuleSwitchData', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/invite/ruleSwitch/list', data: 'query', type: 'json' },

  // Quota categories and quotation main materials
  { name: 'quatolistAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/quota/quatolist', data: 'query', type: 'form' },
  { name: 'categoryGroupList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/quota/categoryGroupList', data: 'query', type: 'none' },
  { name: 'getMainMaterialCost', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/quoted/main/material/selectQuotedMainMaterialDetail', data: 'query', type: 'none' },
  { name: 'getMainMaterialCostData', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/quoted/main/material/selectQuotedMainMaterialDetailData', data: 'query', type: 'none' },

  // Object files and company documents
  { name: 'objfileFolderlistAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/objfile/folderlist', data: 'query', type: 'form' },
  { name: 'objfileFilelistAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/objfile/filelist', data: 'body', type: 'form' },
  { name: 'objfileSavelinkfilesAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/objfile/savelinkfiles', data: 'body', type: 'form' },
  { name: 'objfileSavefilesAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/objfile/savefiles', data: 'body', type: 'form' },
  { name: 'deletefiles', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/objfile/deletefiles', data: 'query', type: 'none' },
  { name: 'updateFilename', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/objfile/updateFilename', data: 'query', type: 'none' },
  { name: 'selectMaxFileSize', method: 'GET', root: 'A', path: '/vpplatprovider/objfile/selectMaxFileSize', data: 'query', type: 'none' },
  { name: 'getCompFolder', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/objfile/getCompFolder', data: 'query', type: 'none' },
  { name: 'getCompFile', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/objfile/getCompFolder', data: 'body', type: 'none' },

  // Customers: teams, pool, department views and reassignment
  { name: 'objteamSaveAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/objteam/save', data: 'body', type: 'form' },
  { name: 'objteamDeleteAPI', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/objteam/delete', data: 'body', type: 'form' },
  { name: 'getRelCustomerListAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/getRelCustomerList', data: 'query', type: 'form' },
  { name: 'getRelProject', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/getRelProject?iid={iid}', data: 'none', type: 'json' },
  { name: 'getvariStartFlowAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlm/customer/getCustomerStatusFlow', data: 'query', type: 'form' },
  { name: 'geUserListApi', method: 'GET', root: 'A', path: '/vpplatprovider/vlm/customer/userList', data: 'query', type: 'none' },
  { name: 'manageDeptUserList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlm/customer/manageDeptUserList', data: 'query', type: 'json' },
  { name: 'manageDeptUserScreenList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlm/customer/manageDeptUserScreenList', data: 'query', type: 'json' },
  { name: 'selectDeptUser', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlm/customer/selectDeptUser', data: 'query', type: 'json' },
  { name: 'getCustomerStatusShow', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlm/customer/getCustomerStatusShow', data: 'query', type: 'json' },
  { name: 'collectCustomerHighseasAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlm/customer/collectCustomerHighseas', data: 'query', type: 'none' },
  { name: 'returnCustomerHighseasAPI', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/vlm/customer/returnCustomerHighseas', data: 'query', type: 'none' },
  { name: 'getCustomerDistributionsObj', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/getCustomerDistributionsObj?rcustomer={rcustomer}&imodeltype={imodeltype}', data: 'none', type: 'json' },
  { name: 'getCustomerDistributionsObjs', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/getCustomerDistributionsObj', data: 'body', type: 'form' },
  { name: 'updateCustomerDistributionsObj', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/updateCustomerDistributionsObj?rcustomer={rcustomer}&imodeltype={imodeltype}&iuserid={iuserid}&istatusid={istatusid}', data: 'none', type: 'json' },
  { name: 'updateCustomerTeamformMsg', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/updateCustomerTeamformMsg?rcustomer={rcustomer}&imsgid={imsgid}&imodeltype={imodeltype}&iuserid={iuserid}&istatusid={istatusid}&smsg={smsg}', data: 'none', type: 'json' },
  { name: 'updateCustomerTeamformMsgs', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/updateCustomerTeamformMsg', data: 'body', type: 'form' },
  { name: 'getCustomerDeptFzr', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/vlmcustomer/getCustomerDeptFzr', data: 'body', type: 'form' },
  { name: 'getCustomerDistributionsObjHisApi', method: 'POST', root: 'A', path: '/vpplatprovider/vlmcustomer/getCustomerDistributionsObjHis', data: 'body', type: 'form' },
] as const satisfies readonly ApiRow[]

/** Reply shapes that these rows state. */
export interface Replies {
  getProjectListAPI: ResultPage<LampSiteRow>
  getAccomplishField: ResultPage
  getProjectInfo: SiteStateFlags
  getProjectInfoApi: SiteSummary
  completedProject: ActionResult
  stopProject: ActionResult
  getProjectStatusList: StatusHistoryEntry[]
  prodynamicDynamiclistAPI: ResultPage<ProgressPost>
  prodynamicGetdynamicinfoAPI: ProgressPost
  getStatementDetailed: SettlementLineReply[]
  getProjectApplyAPI: ApplyRule
  nodeLibraryDetailAPI: NodeLibraryEntry
  getRuleSwitchData: InvitationRule
  quatolistAPI: QuotaCategory[]
  getMainMaterialCost: MainMaterialSummary
  objfileFolderlistAPI: FileFolder[]
  objfileFilelistAPI: ResultPage<ObjectFile>
  selectMaxFileSize: UploadLimit
  getCompFolder: ResultPage<CompFolder>
  getCompFile: ResultPage<CompFile>
  /** the rows themselves, one answer without further pages */
  getRelCustomerListAPI: RelatedCustomerRow[]
  getRelProject: RelatedSite | ''
  /** above 0 while a stage approval flow of the customer runs */
  getvariStartFlowAPI: number
  geUserListApi: CustomerFilterRow[]
  manageDeptUserList: TreeDepartment[]
  manageDeptUserScreenList: CustomerFilterRow[]
  returnCustomerHighseasAPI: ActionResult
  getCustomerDistributionsObj: ReassignmentRecord
  getCustomerDistributionsObjs: ReassignmentRecord
  getCustomerDeptFzr: DepartmentHead
}

/** Argument shapes that these rows state. */
export interface Args {
  getRelCustomerListAPI: ListQuery
}
