// The one guard of an action that creates or changes something: from the tap until the work
// settles (its question included, so a second tap opens no second dialog), another tap sends nothing.

export interface BusyHost {
  busy: boolean
}

/** Answered by work whose change is made and whose page is leaving: the guard stays taken, so a
 *  tap before the page has gone cannot send it again. */
export const STAY_BUSY = 'stay-busy'

/** Runs `work` unless `host` is busy with an earlier one; `busy` stays on until it settles (for
 *  good when it answers STAY_BUSY). A failed or declined work gives the guard back, for a retry. */
export async function whileBusy(host: BusyHost, work: () => Promise<unknown> | unknown): Promise<void> {
  if (host.busy) return
  host.busy = true
  let stay = false
  try {
    stay = (await work()) === STAY_BUSY
  } finally {
    if (!stay) host.busy = false
  }
}
