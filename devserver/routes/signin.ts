// Sign-in, the signed-in user, the account's function points and the company's settings.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, openOnA, type Session } from '../core/types'
import { withPictures } from '../core/urls'

export interface Account {
  username: string
  password: string
  userId: number
  /** a demo account signs in only on the demo pair, any other only on the production roots */
  demo: boolean
  /** 1: still the initial password */
  iinitialpwd: number
  /**
   * Key into the `functionPoints` table; a role without an entry there has no function points.
   */
  role: string
}

export interface DemoAccountRow {
  iid: number
  accountNumber: string
  sname: string
}

/** `UserInfo`; more members may follow the four the pages read. */
export interface UserInfo {
  iid: number
  sname: string
  ipostselect: string
  departmentpath: string
  [member: string]: unknown
}

/**
 * One text for an unknown name, a wrong password and an account on the wrong kind of root. It
 * travels in an `ok` envelope with `success: false`, so callers must look at `success`.
 */
const REFUSED = '用户名或密码错误'

export function register(app: FastifyInstance, db: Db): void {
  const accounts = () => db.table<Account[]>('accounts')
  // The cast holds only where a session has been set. The `openOnA` handlers below do not call
  // this or `accountOf`.
  const signedIn = (req: FastifyRequest): Session => req.session as Session
  // Undefined when no account has the session's username. Callers must handle that: the password
  // change refuses, and `pointsOf` returns an empty list.
  const accountOf = (req: FastifyRequest) => accounts().find((a) => a.username === signedIn(req).username)

  app.get('/vpgatway/vpplatprovider/demo/account/list', openOnA, (req) => {
    const name = query(req).accountNumber ?? ''
    return ok(db.table<DemoAccountRow[]>('demoAccounts').filter((r) => r.accountNumber === name))
  })

  app.get('/vpgatway/vpplatprovider/vfrm/api/applogin', openOnA, (req) => {
    const { username = '', password = '' } = query(req)
    const account = accounts().find((a) => a.username === username && a.password === password)
    // The account's `demo` flag must equal that of the origin, so correct credentials on the other
    // kind of root are refused too.
    if (!account || account.demo !== req.origin.demo) return ok({ success: false, msg: REFUSED })
    // 24 random bytes become 48 hex characters. The session is stored under this token and also
    // carries it, which lets logout delete the entry without searching.
    const token = randomBytes(24).toString('hex')
    db.sessions.set(token, { token, username, userId: account.userId })
    return ok({ success: true, msg: '登录成功', access_token: token, iinitialpwd: account.iinitialpwd })
  })

  app.post('/vpgatway/vpplatprovider/logininfo/logout', onA, (req) => {
    db.sessions.delete(signedIn(req).token)
    return ok(true)
  })

  app.post('/vpgatway/vpplatprovider/logininfo/getUserinfo', onA, (req) => {
    const asked = body(req).userid
    // No `userid`, or an empty one, means the signed-in user. Text that is no number becomes NaN,
    // which equals no `iid` and ends in the failure answer.
    const id = asked === undefined || asked === '' ? signedIn(req).userId : Number(asked)
    const user = db.table<UserInfo[]>('users').find((u) => u.iid === id)
    return user ? ok(withPictures(req, user)) : fail(500, '用户不存在')
  })

  app.post('/vpgatway/vpplatprovider/logininfo/save', onA, (req) => {
    const { soldpassword, spassword } = jsonMember(body(req), 'sparam')
    const account = accountOf(req)
    // The account comes from the session, not from the body. Both checks precede the assignments,
    // so a refused change leaves the password and `iinitialpwd` untouched.
    if (!account || soldpassword !== account.password) return fail(500, '原密码错误')
    if (typeof spassword !== 'string' || spassword === '') return fail(500, '新密码不能为空')
    account.password = spassword
    // Sign-in returns this flag, so the next one no longer reports an initial password.
    account.iinitialpwd = 0
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/vlmrole/getALLfunpoints', onA, (req) => ok(pointsOf(db, accountOf(req))))

  app.get('/vpgatway/vpplatprovider/vlmrole/getfunpoints', onA, (req) => {
    const skey = query(req).skey ?? ''
    // Answers the number 1 or 0, not a boolean.
    return ok(pointsOf(db, accountOf(req)).some((p) => p.skey === skey) ? 1 : 0)
  })

  app.get('/vpplatprovider/search/user/searchUser', onA, () => ok(db.table<object>('phoneSettings')))

  app.get('/vpgatway/vpplatprovider/requisitions/mode/list', onA, () => ok(db.table<object>('requisitionMode')))
}

/**
 * Wraps each key of the role in an object: ['a', 'b'] becomes [{ skey: 'a' }, { skey: 'b' }].
 * Without an account the list is empty.
 */
function pointsOf(db: Db, account: Account | undefined): Array<{ skey: string }> {
  const byRole = db.table<Record<string, string[]>>('functionPoints')
  return (account ? byRole[account.role] ?? [] : []).map((skey) => ({ skey }))
}
