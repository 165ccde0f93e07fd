// The password change both password pages send, and the forced change's rule for the new one.
import type { FieldRule } from 'vant'
import { api } from '@/common/http.api'
import type { PasswordChange } from '@/types/signin'

export const MIN_PASSWORD = 6

export const NEW_PASSWORD_RULES: FieldRule[] = [
  { validator: (v: unknown) => String(v ?? '').length >= MIN_PASSWORD, message: '请输入至少6位数密码！' },
]

/** Sends the old and the new password as typed. */
export function savePassword(change: PasswordChange): Promise<unknown> {
  const sent: PasswordChange = { soldpassword: change.soldpassword, spassword: change.spassword }
  return api.logininfoSaveAPI({ sparam: JSON.stringify(sent) })
}
