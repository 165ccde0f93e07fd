/*
 * Builds the vue-i18n instance; it starts in zh with `legacy: false`.
 */
import { createI18n } from 'vue-i18n'
import zh from './zh'
import en from './en'

export function createAppI18n() {
  return createI18n({ legacy: false, locale: 'zh', fallbackLocale: 'zh', messages: { zh, en } })
}
