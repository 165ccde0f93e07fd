/** One dropdown of a dropdown bar: its title, the value chosen and its options. */
export interface DropdownBarItem {
  title: string
  value: string
  options: Array<{ text: string; value: string }>
}
