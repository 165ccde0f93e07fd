// Form metadata as the server's metadata engine sends it (the getform reply and its parts).
// Members beyond these pass through untouched.

/** Every widget type the renderer tells apart; any other text draws the label only. */
export type KnownWidgetType =
  | 'text'
  | 'password'
  | 'inputSelect'
  | 'number'
  | 'textarea'
  | 'childpage'
  | 'select'
  | 'radio'
  | 'checkbox'
  | 'selectmodel'
  | 'multiselectmodel'
  | 'date'
  | 'customimg'
  | 'upload'
  | 'cascadeselect'
  | 'customhousetype'
  | 'amap'

// an unknown type from the server is kept as text (shown as a label only)
export type WidgetType = KnownWidgetType | (string & {})

/** One choice of `select`, `radio`, `checkbox`; values compare loosely (1 matches "1"). */
export interface OptionItem {
  label: string
  value: string | number
  [member: string]: unknown
}

/** A node of the `category` / `materialCategory` tree. */
export interface CategoryNode {
  iid: string | number
  name: string
  children?: CategoryNode[]
  [member: string]: unknown
}

/** A province, city or area of a `cascadeselect` field. */
export interface RegionNode {
  value: string
  label: string
  children?: RegionNode[]
  [member: string]: unknown
}

/** One room count of a `customhousetype` field. */
export interface RoomCount {
  field_name: string
  label: string
  defaultValue?: string | number | null
  [member: string]: unknown
}

export type LoadTemplateEntry = OptionItem | CategoryNode | RegionNode | RoomCount

/** The one upload endpoint's reply (no envelope). */
export interface UploadedFile {
  status: string | number
  thumbUrl: string
  /** the file's id; base A records keep these joined by "," */
  uid: string | number
  url: string
  [member: string]: unknown
}

/** A document of the `rfiles` field. */
export interface OtherFile {
  url: string
  filename: string
  [member: string]: unknown
}

export type WidgetValue = string | number | Array<string | number> | null

export interface FieldWidget {
  default_value?: WidgetValue
  /** shown text; for `amap` the JSON text {name, lng, lat}; for `cascadeselect` the JSON text of the codes */
  default_label?: string | string[] | null
  load_template?: LoadTemplateEntry[]
  fileList?: UploadedFile[]
  /** most pictures of a `customimg` field; absent means 9 */
  maxfile?: number
  otherfiele?: OtherFile[]
  /** `amap`: the chosen place's name */
  defaultAddress?: string
  /** `amap`: [lng, lat]; `cascadeselect`: the region codes the picker opens with */
  defaultCenter?: Array<string | number>
  [member: string]: unknown
}

/** The server's rule record, handed to the rule engine; the renderer reads `required` only. */
export interface FieldValidator {
  required?: boolean
  message?: string
  trigger?: string | string[]
  [member: string]: unknown
}

/** `childpage` parameters. */
export interface ChildPageParam {
  iid?: string | number
  entityid?: string | number
  field_name?: string
  /** "16" selects the external-purchase lines block of the record form page */
  propertyType?: string | number
  [member: string]: unknown
}

/** One filter rule of a picker field: "[" + rfield_name + "]" in filterSql stands for that value. */
export interface PickerRule {
  rfield_name: string
  filterSql: string
  [member: string]: unknown
}

/** The parsed `widgetparams` text of a picker field. */
export interface PickerParams {
  rules?: PickerRule[]
  [member: string]: unknown
}

export interface FormField {
  field_name: string
  field_label: string
  widget_type: WidgetType
  widget: FieldWidget
  validator?: FieldValidator | null
  /** 2: locked */
  iconstraint?: number | string
  disabled?: boolean
  /** `date`: 6 = date and time to the minute */
  propertyType?: number | string
  /** pickers: page path below "/pages/"; `childpage`: the full page path */
  url?: string
  irelationentityid?: number | string
  /** JSON text of a `PickerParams` record */
  widgetparams?: string | null
  param?: ChildPageParam
  [member: string]: unknown
}

export interface FieldGroup {
  /** 4: not drawn, but its fields take part in the values */
  group_type?: number | string
  fields: FormField[]
  [member: string]: unknown
}

/** The `data` of the getform reply. */
export interface FormConfig {
  form: { groups: FieldGroup[]; [member: string]: unknown }
  [member: string]: unknown
}

/** The form's values by field name. */
export type FormValues = Record<string, unknown>

/** A place as the map chooser hands it to `setData` ("chooseAddress"). */
export interface ChosenPlace {
  name?: string
  address?: string
  point?: { longitude: number | string; latitude: number | string }
  [member: string]: unknown
}
