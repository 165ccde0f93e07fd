// Words of a list view's configuration and of its filter conditions, as the server writes them.

/** `ViewConfig.viewFilterName`: which filter the list shows above its rows. */
export type ViewFilterName = 'TAB' | 'DROPDOWN' | 'DATE'

/** `ViewConfig.viewContentName` that draws rows as record cards. */
export type ViewContentName = 'ORDER'

/** `ListCondition.expression`: how a condition compares its field. */
export type ConditionExpression = 'between' | 'in' | 'eq' | 'gt' | 'egt' | 'lt' | 'elt'
