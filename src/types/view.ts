// The layout of a generic list, as the server's view configuration describes it.
import type { OptionItem } from './form'
import type { ListCondition } from './reply'

export interface ViewSort {
  showSort?: boolean
  leftText?: string
  text?: string
  rightText?: string
  /** sent as `sorttype` */
  mode?: 'ASC' | 'DESC' | (string & {})
  /** sent as `sortfield` */
  field?: string
}

export interface ViewHeadTips {
  showTips?: boolean
  leftText?: string
  rightText?: string
}

export interface ViewSearch {
  actionText?: string
  strPlaceholder?: string
}

/** One fixed or fetched tab; its label is the member named by `tabFieldName`. */
export interface ViewTab {
  value?: string | number
  [member: string]: unknown
}

export interface ViewDropdown {
  title?: string
  list?: OptionItem[]
  value?: string | number
  /** root A path answering the options when `list` is empty */
  url?: string
  urlParams?: Record<string, unknown>
  fieldName?: string
  fieldExpression?: string
  fieldWidget?: string
}

export interface ViewDate {
  icon?: string
  minDate?: string
  maxDate?: string
  startText?: string
  endText?: string
  fieldName?: string
  fieldExpression?: string
  fieldWidget?: string
}

export interface ViewAddButton {
  color?: string
  background?: string
  right?: string | number
  bottom?: string | number
  fontSize?: string | number
}

export interface ViewListButton {
  name?: string
  style?: string | Record<string, string>
  /** function point that shows the button */
  skey?: string
  /** 10011 deletes */
  code?: number | string
  /** added by the page from the function point's answer */
  isShow?: boolean
}

export interface ViewMultiButton {
  name?: string
  style?: string | Record<string, string>
}

export interface ViewHead {
  showImage?: boolean
  imgUrl?: string
  /** row member shown as the card's title */
  lable?: string
}

export interface ViewStateEntry {
  code?: string | number
  name?: string
  color?: string
  background?: string
}

export interface ViewState {
  /** row member holding the state code */
  lable?: string
  List?: ViewStateEntry[]
}

/** One label and value line of a card. */
export interface ViewLine {
  text?: string
  /** row member shown as the value */
  lable?: string
}

export interface ViewConfig {
  pageTitle?: string
  entityid?: string | number
  ientityid?: string | number
  isTab?: boolean | string
  stabparam?: string
  dataUrl?: string
  pageSize?: number | string
  sort?: ViewSort
  headTips?: ViewHeadTips
  showSearch?: boolean
  search?: ViewSearch
  /** "TAB", "DROPDOWN", "DATE"; anything else: no filter */
  viewFilterName?: string
  tablist?: ViewTab[]
  tabUrl?: string
  tabParams?: Record<string, unknown>
  tabFieldName?: string
  tabFieldExpression?: string
  tabFieldWidget?: string
  isTabFlex?: boolean
  dropdown?: ViewDropdown[]
  date?: ViewDate
  /** "ORDER" draws the rows as record cards */
  viewContentName?: string
  isShowList?: boolean
  moreDataText?: string
  emptyText?: string
  showAdd?: boolean
  add?: ViewAddButton
  /** page path with query */
  addPath?: string
  viewPath?: string
  isProcess?: boolean | string | number
  onlyDelete?: boolean
  authskey?: string
  listButton?: ViewListButton[]
  isMultiSelect?: boolean
  MultiSelectButton?: ViewMultiButton[]
  showHead?: boolean
  head?: ViewHead
  showState?: boolean
  state?: ViewState
  content?: ViewLine[]
  lableWidth?: string | number
  showFooter?: boolean
  footer?: ViewLine[]
  showButton?: boolean
  [member: string]: unknown
}

/** The answer of `getIentityViewConfig`: the configuration as JSON text. */
export interface ViewConfigReply {
  viewconfig?: string
  [member: string]: unknown
}

/** A row of a generic list, with the page's tick. */
export interface UniversalRow {
  iid?: string | number
  sname?: string
  isChecked: boolean
  [member: string]: unknown
}

export type { ListCondition }
