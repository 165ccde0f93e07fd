// What a row of the form reads from and calls on the renderer (provided by form-groups).
import type { InjectionKey } from 'vue'
import type { CategoryNode, FormField, FormValues, OptionItem, RoomCount, UploadedFile } from '@/types/form'
import type { FormRules } from './rules'
import type { PickedDate } from './values'
import type { ViewContext } from './view'

/**
 * The contract between the renderer and its rows: rows read the state here and hand every edit
 * back through a method together with its field. `readonly` guards the members against being
 * replaced, not the contents of `form` or `pickerShow`.
 */
export interface FormContext {
  readonly view: ViewContext
  readonly form: FormValues
  readonly appliedRules: FormRules
  readonly pickerShow: Record<string, boolean>
  /**
   * Writable from a row, and a single flag for the whole form instead of one per phone field.
   */
  isHidePhoneNumber: boolean
  readonly showViewCost: boolean
  blurHandle(field: FormField, text: string | number): void
  textareaInput(field: FormField, text: string): void
  uSelectChange(field: FormField, option: OptionItem): void
  confirmCategory(field: FormField, node: CategoryNode): void
  confirmDate(field: FormField, picked: PickedDate): void
  confirmRegion(field: FormField, codes: string[]): void
  deleteSelectmodel(field: FormField, index: number): void
  onSuccess(field: FormField, reply: UploadedFile): void
  deleteItem(field: FormField, index: number): void
  roomBlur(entry: RoomCount, text: string): void
  openChooser(field: FormField): void
  navTo(field: FormField): void
  selectMode(field: FormField): void
  chooseLocation(field: FormField): void
  openChildPage(field: FormField): void
  openDocument(url: string): void
  viewCost(): void
}

/**
 * Provider and rows have to import this very constant, because another Symbol with the same text
 * is a different key and would find nothing.
 */
export const FORM_CONTEXT: InjectionKey<FormContext> = Symbol('form-groups')
