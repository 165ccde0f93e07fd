// The submit guard of a form page: a tap while the last submit is still running sends nothing.

export interface BusyHost {
  busy: boolean
}

/** Runs `work` unless `host` is busy with an earlier one; `busy` stays on until it settles. */
export async function whileBusy(host: BusyHost, work: () => Promise<void>): Promise<void> {
  if (host.busy) return
  host.busy = true
  try {
    await work()
  } finally {
    host.busy = false
  }
}
