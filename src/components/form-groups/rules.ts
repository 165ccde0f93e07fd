// Validation rules by field name, and their translation for the form control (Vant's Form).
import type { FieldRule } from 'vant'
import type { FieldGroup, FieldValidator, FormField } from '@/types/form'
import { eachField } from './values'

/**
 * The text the control checks for a value: lists joined by ",", so an empty list and a checkbox
 * holding one empty text both count as empty.
 */
export function checkedText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (Array.isArray(v)) return v.map((x) => (x === undefined || x === null ? '' : typeof x === 'object' ? JSON.stringify(x) : String(x))).join(',')
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** A rule as the renderer keeps it: the server's record plus what the renderer adds. */
export interface RuleRecord extends FieldValidator {
  /** "number" for number widgets, "string" for the others */
  type?: string
  /** the mobile-number rule */
  mobile?: boolean
}

export type FormRules = Record<string, RuleRecord[]>

export const MOBILE_MESSAGE = '手机号码不正确'

// eleven-digit mainland mobile numbers
const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(v: unknown): boolean {
  return MOBILE.test(String(v ?? ''))
}

export const PHONE_FIELDS = ['sdianhua', 'sownerphone']

export interface RuleContext {
  entityid: string
  /** `vuex_phonemodel` */
  phonemodel: unknown
}

export function fieldRules(f: FormField, ctx: RuleContext): RuleRecord[] {
  const v = f.validator
  if (!v || v.required !== true) return [{ required: false }]
  if (PHONE_FIELDS.includes(f.field_name)) {
    const siteOrCustomer = ctx.entityid === '402' || ctx.entityid === '403'
    if (!siteOrCustomer || String(ctx.phonemodel) === '1') return [v, { mobile: true, message: MOBILE_MESSAGE }]
  }
  return [{ ...v, type: f.widget_type === 'number' ? 'number' : 'string' }]
}

export function buildRules(groups: FieldGroup[], ctx: RuleContext): FormRules {
  const rules: FormRules = {}
  eachField(groups, (f) => {
    rules[f.field_name] = fieldRules(f, ctx)
  })
  return rules
}

function asTrigger(t: unknown): FieldRule['trigger'] {
  // the server names triggers "blur" / "change"; the control runs every rule on validate anyway
  const map: Record<string, 'onBlur' | 'onChange' | 'onSubmit'> = { blur: 'onBlur', change: 'onChange', submit: 'onSubmit' }
  const list = (Array.isArray(t) ? t : [t]).map((x) => map[String(x)]).filter(Boolean)
  return list.length ? list : undefined
}

/**
 * The control's rules for one row. `label` supplies a message when the server gives none, so a
 * failed check is never shown as an empty toast.
 */
export function toFieldRules(list: RuleRecord[] | undefined, label: string): FieldRule[] {
  return (list ?? []).map((r) => {
    const out: FieldRule = { trigger: asTrigger(r.trigger) }
    if (r.mobile) {
      out.validator = (v: unknown) => isMobile(v)
      out.message = r.message ?? MOBILE_MESSAGE
      return out
    }
    if (r.required === true) {
      out.required = true
      out.message = typeof r.message === 'string' && r.message ? r.message : `请填写${label}`
    }
    return out
  })
}

// what toFieldRules puts in a rule; a rule with anything else is left to the control
const READ_KEYS = new Set(['trigger', 'message', 'required', 'validator'])

/**
 * Whether the control would pass a row's text under `rules`, read without running the control's
 * own check (a promise chain and two state writes per row, which a long form pays hundreds of
 * times). True only where it plainly passes; anything else goes to the control.
 */
export function plainlyPasses(text: string, rules: FieldRule[]): boolean {
  for (const r of rules) {
    for (const k of Object.keys(r)) if (!READ_KEYS.has(k)) return false
    if (r.required && text === '') return false
    if (r.validator && r.validator(text, r) !== true) return false
  }
  return true
}
