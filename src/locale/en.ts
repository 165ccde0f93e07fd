// Message table of the translation facility (locale "en").
export default {
  app: { name: 'Vellomar' },
}
