// The two feeds the feed card draws: a site's progress posts (402) and a customer's follow-ups
// (403). They differ in field names, in how likes are held and in the calls they send; the card
// itself, its preview, videos, comment lines, menu and long press are one.
import { api } from '@/common/http.api'
import { BUS_EVENTS } from '@/store/keys'
import { kit } from '@/kit'
import type { PostComment, PostFile, ProgressPost } from '@/types/site'
import type { FollowUpComment, FollowUpRecord } from '@/types/customerArchive'

/** What the card hands its host to open the comment sheet. */
export interface ReplyAsk {
  curItem: PostComment | FollowUpComment | Record<string, never>
  istatiid: string | number
  ireplyuserid: string | number
  idynamicid: string | number
  itype: 1 | 2
}

export type FeedPost = ProgressPost | FollowUpRecord
export type FeedComment = PostComment | FollowUpComment
export type FeedKindName = 'site' | 'customer'

export interface FeedKind {
  /** the store flag that lets the user delete posts and any comment */
  deleteRight: 'vuex_isDelSite' | 'vuex_isDelCus'
  text(p: FeedPost): string
  files(p: FeedPost): PostFile[]
  liked(p: FeedPost, me: string): boolean
  likes(p: FeedPost): number
  commentCount(p: FeedPost): number
  /** sends the like (or unlike) and, once answered, updates the post */
  like(p: FeedPost, unlike: boolean, me: string): Promise<void>
  removePost(p: FeedPost, index: number): Promise<void>
  removeComment(p: FeedPost, c: FeedComment): Promise<void>
  answerAsk(c: FeedComment): ReplyAsk
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const dropComment = (p: FeedPost, c: FeedComment): void => {
  p.commentlist = listOf<FeedComment>(p.commentlist).filter((x) => x !== c) as FeedPost['commentlist']
}

const site: FeedKind = {
  deleteRight: 'vuex_isDelSite',
  text: (p) => String((p as ProgressPost).sdesc ?? ''),
  files: (p) => listOf<PostFile>((p as ProgressPost).filelist),
  liked: (p) => String((p as ProgressPost).assist) === 'true',
  likes: (p) => Number((p as ProgressPost).assists) || 0,
  commentCount: (p) => Number((p as ProgressPost).comments) || 0,
  async like(p, unlike) {
    const post = p as ProgressPost
    await api.prodynamicSaveassistAPI({ idynamicid: post.iid, itype: unlike ? 2 : 1 })
    const n = Number(post.assists) || 0
    post.assists = unlike ? n - 1 : n + 1
    post.assist = unlike ? 'false' : 'true'
  },
  async removePost(p, index) {
    await api.deleteprodynamic({ iid: p.iid })
    kit.$emit(BUS_EVENTS.deleteSiteDynamic, { index })
  },
  async removeComment(p, c) {
    await api.deleteprocomment({ commentid: c.iid })
    dropComment(p, c)
    const post = p as ProgressPost
    post.comments = (Number(post.comments) || 0) - 1
  },
  answerAsk: (c) => {
    const id = (c as PostComment).idynamicid ?? ''
    return { curItem: c, istatiid: id, ireplyuserid: c.iuserid ?? '', idynamicid: id, itype: 2 }
  },
}

const likesOf = (p: FeedPost) => listOf<{ iuserid: number | string }>((p as FollowUpRecord).eassistlist)

const customer: FeedKind = {
  deleteRight: 'vuex_isDelCus',
  text: (p) => String((p as FollowUpRecord).sdescription ?? ''),
  files: (p) => listOf<PostFile>((p as FollowUpRecord).piclist),
  liked: (p, me) => likesOf(p).some((a) => String(a?.iuserid) === me),
  likes: (p) => likesOf(p).length,
  commentCount: (p) => listOf(p.commentlist).length,
  async like(p, unlike, me) {
    await api.entitySaveassistAPI({ entityid: '403', istatiid: p.iid, itype: unlike ? 2 : 1 })
    const rec = p as FollowUpRecord
    rec.eassistlist = unlike ? likesOf(p).filter((a) => String(a?.iuserid) !== me) : [...likesOf(p), { iuserid: me }]
  },
  async removePost(p) {
    await api.deleteobjdynamic({ iid: p.iid })
  },
  async removeComment(p, c) {
    await api.deletecomment({ commentid: c.iid })
    dropComment(p, c)
  },
  answerAsk: (c) => {
    const id = (c as FollowUpComment).istatiid ?? ''
    return { curItem: c, istatiid: id, ireplyuserid: c.iuserid ?? '', idynamicid: id, itype: 2 }
  },
}

export const FEED_KINDS: Readonly<Record<FeedKindName, FeedKind>> = { site, customer }
