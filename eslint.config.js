// The linter: the Vue and TypeScript recommended rules, and one naming rule for the app's own
// components: the name is the file's name in kebab-case. Rules of template layout (where lines
// break, attribute order) are left to the code's own style. No type-aware rules, so the run
// stays fast; types are vue-tsc's job.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

/** The .vue files whose names are kebab-case: their component names are too. Pages keep their
 *  route's file name, and the product fixes a few component file names in other cases. */
function kebabNamedFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return kebabNamedFiles(path)
    return /^[a-z0-9]+(-[a-z0-9]+)*\.vue$/.test(e.name) ? [path] : []
  })
}

/** Components whose name the product fixes, unlike their file's. */
const FIXED_NAMES = ['src/components/universal-order/universal-order.vue', 'src/components/kvo-audio/kvo-audio.vue']

const LAYOUT_RULES = [
  'vue/max-attributes-per-line',
  'vue/singleline-html-element-content-newline',
  'vue/multiline-html-element-content-newline',
  'vue/html-self-closing',
  'vue/html-indent',
  'vue/html-closing-bracket-newline',
  'vue/html-closing-bracket-spacing',
  'vue/first-attribute-linebreak',
  'vue/attributes-order',
  'vue/order-in-components',
  'vue/attribute-hyphenation',
  'vue/v-on-event-hyphenation',
  'vue/mustache-interpolation-spacing',
]

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/screenshots/', 'public/', 'src/static/'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      ...Object.fromEntries(LAYOUT_RULES.map((r) => [r, 'off'])),
      // pages are named after their files (index, detail, info)
      'vue/multi-word-component-names': 'off',
      // the components that draw a host's records mark them in place (a ticked line, a liked
      // post): the host hands them its rows for that
      'vue/no-mutating-props': 'off',
      // the control kit's Button, Form, Dialog are registered under their own names
      'vue/no-reserved-component-names': ['error', { htmlElementCaseSensitive: true }],
      // an argument or binding named with a leading underscore is unused on purpose
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  // a component's name is its file's name
  { rules: { 'vue/component-definition-name-casing': 'off' } },
  { files: ['src/**/*.vue', 'e2e/**/*.vue'], rules: { 'vue/match-component-file-name': ['error', { extensions: ['vue'], shouldMatchCase: true }] } },
  { files: [...kebabNamedFiles('src'), ...kebabNamedFiles('e2e')], rules: { 'vue/component-definition-name-casing': ['error', 'kebab-case'] } },
  { files: FIXED_NAMES, rules: { 'vue/match-component-file-name': 'off', 'vue/component-definition-name-casing': 'off' } },
  // the search box's name is its file's, which HTML has since given an element of its own
  { files: ['src/components/search/search.vue'], rules: { 'vue/no-reserved-component-names': 'off' } },
  // props the server's form metadata names
  { files: ['src/components/shopCard/shopCard.vue', 'src/pages/vfm/ChooseEntity/filter-department.vue'], rules: { 'vue/prop-name-casing': 'off' } },
  // a component is a .vue file of its own; .ts files hold mixins and the hosts of tests and benches
  { files: ['**/*.ts'], rules: { 'vue/one-component-per-file': 'off' } },
)
