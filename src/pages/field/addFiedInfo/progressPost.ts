// The progress post's form, the text it suggests to the user and the address that opens it.
import type { PlanNode } from '@/types/site'
import { pageUrl } from '@/routes/pageUrl'

/** The post page for one plan node of a site; a node without library link sends it empty. */
export function postPageUrl(siteId: unknown, node: PlanNode): string {
  const link = node.rlinknodelibrary
  return pageUrl('pages/field/addFiedInfo/submitFied', {
    iprojectid: String(siteId ?? ''), iphaseid: String(node.iid), iphasename: String(node.sname ?? ''), rlinknodelibrary: link == null ? '' : String(link),
  })
}

export interface PostForm {
  iprojectid: string
  saddresslonglat: string
  saddress: string
  sdistance: string
  iphaseid: string
  sdesc: string
  dfollowdate: string
  /** "0": the owner may see the post */
  iseeflag: string
  /** "1" in progress, "2" finished */
  statusid: string
  ifileids: string
  [member: string]: string
}

/** The form in the order it is sent. */
export function newPostForm(iprojectid: string, iphaseid: string): PostForm {
  return { iprojectid, saddresslonglat: '', saddress: '', sdistance: '', iphaseid, sdesc: '', dfollowdate: '', iseeflag: '1', statusid: '1', ifileids: '' }
}

/** Node name, " 已于 " and the date when there is one, then the state. */
export function suggestedText(phaseName: string, form: Pick<PostForm, 'dfollowdate' | 'statusid'>): string {
  return phaseName + (form.dfollowdate ? ` 已于 ${form.dfollowdate}` : '') + (String(form.statusid) === '1' ? ' 进行中' : ' 已完成')
}

/** The first check that fails, as its message; empty when the form may go. */
export function missing(form: PostForm): string {
  if (!form.dfollowdate) return '请选择日期'
  if (!form.ifileids) return '请上传照片'
  if (!form.saddress) return '请选择地址'
  return ''
}
