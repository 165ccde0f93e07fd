// How a phone number is shown on customer cards and in the customer archive, by the display
// setting `vuex_phonemodel`: 1 masked (an eye may reveal it), 2 whole, anything else not at all.

/** Exactly eleven digits show their first three, "****" and their last four; all else unchanged. */
export function maskPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  return /^\d{11}$/.test(text) ? text.slice(0, 3) + '****' + text.slice(7) : text
}

export interface PhoneView {
  /** the phone area shows at all */
  shown: boolean
  text: string
  /** a tap on the number calls it */
  callable: boolean
  /** the eye beside the number: open, closed, or none */
  eye: 'open' | 'closed' | null
}

export interface PhoneViewOptions {
  /** `vuex_phonemodel` */
  mode: unknown
  /** `vuex_isSeePhone` */
  seePhone?: unknown
  /** the row's eye is on: the whole number shows */
  eye?: boolean
}

/** The eye's pictures, by its state. */
export const EYE_PICTURES = { open: '/static/attention_fill.png', closed: '/static/attention_forbid_fill.png' } as const

const HIDDEN: PhoneView = { shown: false, text: '', callable: false, eye: null }

export function phoneView(phone: unknown, o: PhoneViewOptions): PhoneView {
  const number = phone === undefined || phone === null ? '' : String(phone)
  const mode = String(o.mode ?? '')
  if (mode === '2') return { shown: true, text: number || '无', callable: false, eye: null }
  if (mode !== '1' || number === '') return HIDDEN
  const eyeOn = !!o.eye
  return {
    shown: true,
    text: eyeOn ? number : maskPhone(number),
    callable: eyeOn,
    eye: String(o.seePhone ?? '') === '1' ? (eyeOn ? 'open' : 'closed') : null,
  }
}
