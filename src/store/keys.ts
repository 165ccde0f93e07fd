// The app's local-storage keys and app-event-bus names, named from this one place.

/** Keys of the kit's local storage. */
export const STORAGE_KEYS = {
  /** {vuex_user, chat_flag}: the persisted part of the store (the token lives in the secure store) */
  lifeData: 'lifeData',
  /** number of demo accounts matching the typed account name; above 0 = demo mode */
  isdemo: 'isdemo',
  /** 1 = the account still has its initial password */
  iinitialpwd: 'iinitialpwd',
  /** 1 after the iOS privacy consent */
  privacyPolicy: 'privacyPolicy',
  /** true or false: the home page's BOSS mode */
  isBossPage: 'isBossPage',
  serverIP: 'serverIP',
  serverPort: 'serverPort',
  goodsDetailList: 'goodsDetailList',
  goodsItemList: 'goodsItemList',
  /** prefix: followed by a picture's address, holds the path of its downloaded copy */
  cachedImage: 'cached-image',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/** Keys of the platform's secure store. */
export const SECURE_KEYS = {
  /** the access token */
  token: 'vuex_token',
} as const

/** Names of the app event bus. */
export const BUS_EVENTS = {
  /** {field_name, iusertype}: a picker's rows are in `vuex_resultData` */
  formgroupschooice: 'formgroupschooice',
  /** {field_name}: as above, for openers that passed fromTo "team" */
  formgroupschooiceteam: 'formgroupschooiceteam',
  /** {field_name, point}: the map chooser's place */
  formgroupschooiceaddress: 'formgroupschooiceaddress',
  getInfoOver: 'getInfoOver',
  refreshUniversal: 'refreshUniversal',
  refreshCusDynamiclist: 'refreshCusDynamiclist',
  refreshSiteDynamiclist: 'refreshSiteDynamiclist',
  /** {index} */
  deleteSiteDynamic: 'deleteSiteDynamic',
  /** 1 */
  addFieldSubmit: 'addFieldSubmit',
  /** the saved phone number */
  refreshAddWorker: 'refreshAddWorker',
  /** a requisition id */
  bindSiteOrder: 'bindSiteOrder',
  getOutList: 'getOutList',
  clearList: 'clearList',
  /** {msg: "页面更新"}; heard once */
  orderOutStoreHouse: 'orderOutStoreHouse',
  /** the chosen user or merchant row */
  chooseUser: 'chooseUser',
  /** the chosen goods rows (from the package page also 1 and {name, price, scale}) */
  shopChoose: 'shopChoose',
  shopNewChoose: 'shopNewChoose',
  /** {category, children, items, categoryId} */
  flChoose: 'flChoose',
  /** path of the cropped picture */
  uAvatarCropper: 'uAvatarCropper',
} as const

export type BusEvent = (typeof BUS_EVENTS)[keyof typeof BUS_EVENTS]
