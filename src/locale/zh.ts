// Message table of the translation facility (locale "zh"); page texts do not go through it.
export default {
  app: { name: 'Vellomar' },
}
