import { getActivePinia } from 'pinia'

interface CallLedger {
  /** How often sign-out has cleared the employee data of this registry. */
  clearings: number
  calls: number
  /** The number of the latest call, per store id and action. */
  latest: Map<string, number>
}

const ledgers = new WeakMap<object, CallLedger>()

function ledgerOf(pinia: object): CallLedger {
  const ledger = ledgers.get(pinia) ?? { clearings: 0, calls: 0, latest: new Map() }
  ledgers.set(pinia, ledger)
  return ledger
}

/**
 * Sends a load of employee data and hands back its answer only while that answer may still apply: the call
 * is the latest of its action and sign-out has not cleared the employee data since it started. Otherwise it
 * resolves with nothing, a failure included, and the action returns at once without touching the state, so
 * its busy flag ends and the next employee never sees this one's answer. Call it inside an action of a store
 * that declares `employeeData`, declared or set-up alike, and write the state only after it, in one `$patch`:
 *
 *     const result = await latestAnswer('main-profile', 'fetchProfile', getUser)
 *     if (!result) return
 */
export async function latestAnswer<T extends object>(
  storeId: string,
  action: string,
  request: () => Promise<T>,
): Promise<T | undefined> {
  const pinia = getActivePinia()
  if (!pinia) throw new Error(`${storeId}.${action} ran outside its store registry`)
  const ledger = ledgerOf(pinia)
  const key = `${storeId}.${action}`
  const call = ++ledger.calls
  const clearings = ledger.clearings
  ledger.latest.set(key, call)
  const applies = () => ledger.latest.get(key) === call && ledger.clearings === clearings
  try {
    const answer = await request()
    return applies() ? answer : undefined
  } catch (failure) {
    if (applies()) throw failure
    return undefined
  }
}

/** Every answer still on its way belongs to the employee who signed out. */
export function dropAnswersInFlight(pinia: object): void {
  ledgerOf(pinia).clearings += 1
}
