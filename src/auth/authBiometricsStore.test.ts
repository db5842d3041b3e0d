/*
 * Tests the app lock store together with its persistence, on in-memory versions of the phone's
 * preferences and credential store. Both maps outlive a store, so calling `startApp` again
 * imitates a restart: saved fields come back and the others return to their initial values.
 * Checking a PIN and counting a wrong one are separate calls, `authenticate` and then
 * `incorrectPin`, and the tests make them in that order. State changes reach the preferences only
 * later, so tests wait a tick before they read them or restart.
 */
import { createApp, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteCredential, getCredential, setCredential } from '@/app/platform/biometrics'
import { useAuthBiometricsStore } from '@/auth/authBiometricsStore'
import { IncorrectPinError, PinAttemptsExceededError } from '@/auth/pinErrors'
import { logger } from '@/core/logger'
import { createStoreRegistry } from '@/stores/registry'

/**
 * The mock factories are moved above the imports, so the state they share has to be created in
 * `vi.hoisted`. `missing` is one fixed error object, which lets a test check by identity that a
 * read failure is passed on unchanged.
 */
const fake = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  credentials: new Map<string, { username: string; password: string }>(),
  missing: new Error('No credentials found for the specified server'),
}))

// A phone: the store decides at declaration whether it persists.
vi.mock('@/app/platform/platform', () => ({ isNativePlatform: () => true }))
vi.mock('@/app/platform/preferences', () => ({
  getPreference: vi.fn(async (key: string) => fake.preferences.get(key) ?? null),
  setPreference: vi.fn(async (key: string, value: string) => void fake.preferences.set(key, value)),
  removePreference: vi.fn(async (key: string) => void fake.preferences.delete(key)),
}))
vi.mock('@/app/platform/biometrics', () => ({
  setCredential: vi.fn(async (server: string, username: string, password: string) => {
    fake.credentials.set(server, { username, password })
  }),
  getCredential: vi.fn(async (server: string) => {
    const credential = fake.credentials.get(server)
    if (!credential) throw fake.missing
    return credential
  }),
  deleteCredential: vi.fn(async (server: string) => void fake.credentials.delete(server)),
}))

/**
 * It has to equal the store's own `key`, because the tests read and fill the credential map
 * directly.
 */
const KEY = 'kjiamwtt.qdm.qasd'
const TABN = '000123'
/**
 * Both PINs have four digits, the store's `length`; a longer one typed through `enterPin` would be
 * cut off.
 */
const PIN = [1, 2, 3, 4]
const WRONG_PIN = [4, 3, 2, 1]
const MINUTE = 60_000

/** An app start: a new registry whose lock store restores itself from the same preferences. */
async function startApp() {
  createApp({}).use(createStoreRegistry())
  const store = useAuthBiometricsStore()
  // The preferences are read asynchronously; without this wait a test could see the initial values
  // instead of the restored ones.
  await store.$persistedState.isReady()
  return store
}

type LockStore = Awaited<ReturnType<typeof startApp>>

function typePin(store: LockStore, digits: number[]) {
  for (const digit of digits) store.enterPin(digit)
}

/** The lock screen's check of a wrong PIN, up to the point where it counts the attempt. */
async function checkWrongPin(store: LockStore) {
  typePin(store, WRONG_PIN)
  // `authenticate` only compares: it neither counts the attempt nor empties the typed digits. That
  // is left to `incorrectPin`, which the caller runs next.
  await expect(store.authenticate(store.enteredPin)).rejects.toEqual(new IncorrectPinError())
}

/** The error a call throws at once, before it could return a promise. */
function thrownBy(call: () => unknown): unknown {
  // A call that returns a rejected promise does not end up in this catch but in the error below,
  // so the helper tells an immediate throw from a later rejection.
  try {
    call()
  } catch (error) {
    return error
  }
  throw new Error('nothing was thrown')
}

/**
 * Tests that imitate a restart assign the new store here, so later steps must use this variable
 * and not an older reference.
 */
let store: LockStore

beforeEach(async () => {
  vi.clearAllMocks()
  fake.preferences.clear()
  fake.credentials.clear()
  store = await startApp()
})

describe('PIN storage', () => {
  it('stores the digit list as compact JSON under the tabn and unlocks', async () => {
    await expect(store.createPinCode(TABN, [0, 7, 0, 9])).resolves.toBe(200)

    expect(fake.credentials.get(KEY)).toEqual({ username: TABN, password: '[0,7,0,9]' })
    expect(store).toMatchObject({ enabled: true, isLock: false })
  })

  it.each([
    ['no list', '1234', new TypeError('PinCode expected Array, get')],
    ['an empty list', [], new Error('PinCode empty')],
  ])('createPinCode with %s throws at once and changes nothing', (_, pin, want) => {
    // `createPinCode` is not an async function, so its argument checks throw straight to the
    // caller before the credential store is touched.
    expect(thrownBy(() => store.createPinCode(TABN, pin as number[]))).toEqual(want)

    expect(setCredential).not.toHaveBeenCalled()
    expect(store).toMatchObject({ enabled: false, isLock: true })
  })

  it('createPinCode rejects with a failing store and changes nothing', async () => {
    const failure = new Error('keystore refused')
    // Only the next call fails; after it the mock writes to the map again. The flags are set after
    // a successful write, so here they must keep their initial values.
    vi.mocked(setCredential).mockRejectedValueOnce(failure)

    await expect(store.createPinCode(TABN, PIN)).rejects.toBe(failure)

    expect(store).toMatchObject({ enabled: false, isLock: true })
  })

  it('keeps only the lock switch and the attempt count in the preferences', async () => {
    await store.createPinCode(TABN, PIN)
    await checkWrongPin(store)
    store.incorrectPin()
    // The changed state is written to the preferences after the current step, so the test gives it
    // a tick.
    await nextTick()

    // The exact comparison also shows that the typed digits, the key and the lock state are not
    // saved.
    expect(JSON.parse(fake.preferences.get('auth-biometrics')!)).toEqual({ enabled: true, attemptsPin: 1 })
  })
})

describe('authenticate', () => {
  it('resolves 200 for the stored PIN', async () => {
    await store.createPinCode(TABN, PIN)

    // A copy of the list is passed because the comparison works on the JSON text, "[1,2,3,4]", and
    // not on the array's identity.
    await expect(store.authenticate([...PIN])).resolves.toBe(200)
  })

  it.each([
    ['a different PIN', '[4,3,2,1]', new IncorrectPinError()],
    ['a stored password that is no text', 1234, new TypeError('Password string expected')],
  ])('rejects %s', async (_, password, want) => {
    fake.credentials.set(KEY, { username: TABN, password: password as string })

    // Turning the rejection into a value lets one `toEqual` compare both the type and the message
    // for every row.
    const failure = await store.authenticate(PIN).catch((error: unknown) => error)

    expect(failure).toEqual(want)
  })

  it('rejects with the read failure when no PIN can be read', async () => {
    // The credential map is empty here, so the read throws, and the store must pass that error on
    // instead of reporting a wrong PIN.
    await expect(store.authenticate(PIN)).rejects.toBe(fake.missing)
  })
})

describe('wrong PINs', () => {
  it('three wrong PINs keep the lock with a message, then the right one unlocks and clears the count', async () => {
    // All four levels are watched from before the PIN is created, so the check at the end covers
    // the whole course.
    const logCalls = (['debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(logger, level))
    await store.createPinCode(TABN, PIN)
    // Creating a PIN unlocks the app, so it has to be locked again before wrong entries make
    // sense.
    store.toLockoutApp()

    for (const attempt of [1, 2, 3]) {
      await checkWrongPin(store)
      store.incorrectPin()
      expect(store).toMatchObject({
        attemptsPin: attempt,
        enteredPin: [],
        isValid: false,
        incorrectMessage: 'Неверный пин-код',
        isLock: true,
      })
      expect(logger.warn).toHaveBeenLastCalledWith('[AuthBiometricsStore]: Incorrect pin, attempts:', attempt)
    }

    // The first accepted digit already clears the message, before the PIN is complete.
    store.enterPin(PIN[0]!)
    expect(store).toMatchObject({ isValid: true, incorrectMessage: null })
    typePin(store, PIN.slice(1))
    await expect(store.authenticate(store.enteredPin)).resolves.toBe(200)
    // A correct `authenticate` leaves the state alone; it is `unlock` that opens the app, resets
    // the count and empties the entry.
    store.unlock()

    expect(store).toMatchObject({ isLock: false, attemptsPin: 0, enteredPin: [] })
    const logged = JSON.stringify(logCalls.flatMap((spy) => spy.mock.calls))
    // Arrays turn into comma-separated digits in JSON, so the pattern finds either PIN whether it
    // was logged as a list or as its stored text.
    expect(logged).not.toMatch(/1,2,3,4|4,3,2,1/)
  })

  it.each([
    ['in one run', false],
    ['across a restart', true],
  ])('the fourth wrong PIN %s throws the exceeded error', async (_, restart) => {
    await store.createPinCode(TABN, PIN)
    store.toLockoutApp()
    for (let attempt = 0; attempt < 3; attempt++) {
      await checkWrongPin(store)
      store.incorrectPin()
    }
    if (restart) {
      // The count of 3 must be saved before the new store reads it, or the restart would begin
      // with an older count.
      await nextTick()
      store = await startApp()
      // `isLock` is true although it is not saved: it is the initial value, so a restarted app
      // begins locked.
      expect(store).toMatchObject({ enabled: true, isLock: true, attemptsPin: 3 })
    }

    await checkWrongPin(store)

    // The count goes from 3 to 4, which meets `maxAttemptsPin`. The entry is emptied before the
    // throw, and no message is set.
    expect(thrownBy(() => store.incorrectPin())).toEqual(new PinAttemptsExceededError())
    expect(store.enteredPin).toEqual([])
    expect(store.attemptsPin).toBe(4)
  })
})

describe('a stored lock state that is not typed', () => {
  // A count that is not a whole number of at least 0 is dropped on restore, so the initial 0
  // applies. Kept as it is, 'abc' would become 'abc1' after one wrong PIN, which never compares as
  // 4 or more, and -1e9 would allow a billion further entries.
  it.each<[string, unknown, number]>([
    ['a text', 'abc', 0],
    ['a large negative number', -1e9, 0],
    ['a fraction', 2.5, 0],
    ['null', null, 0],
    ['a number text', '3', 0],
    ['a whole number', 3, 3],
  ])(
    'restores an attempt count that is %s as %s, and the fourth wrong PIN since still throws',
    async (_, stored, restored) => {
      fake.preferences.set('auth-biometrics', JSON.stringify({ enabled: true, attemptsPin: stored }))
      fake.credentials.set(KEY, { username: TABN, password: JSON.stringify(PIN) })

      store = await startApp()
      expect(store.attemptsPin).toBe(restored)

      // From a restored 0 this makes three harmless attempts; from a restored 3 it makes none, as
      // 4 is not below 4. In both cases the next wrong PIN is the fourth.
      for (let attempt = restored + 1; attempt < 4; attempt++) store.incorrectPin()
      expect(thrownBy(() => store.incorrectPin())).toEqual(new PinAttemptsExceededError())
    },
  )

  it('restores a lock flag that is a text as off', async () => {
    // Only the flag is of the wrong type here; the valid count beside it must survive.
    fake.preferences.set('auth-biometrics', JSON.stringify({ enabled: 'true', attemptsPin: 1 }))

    store = await startApp()

    expect(store).toMatchObject({ enabled: false, attemptsPin: 1 })
  })
})

describe('typing', () => {
  it('ignores a fifth digit and takes one again after a correction', () => {
    typePin(store, [1, 2, 3, 4, 5])
    expect(store.enteredPin).toEqual([1, 2, 3, 4])

    // The correction removes the 4 and leaves three digits, so there is room for the 9.
    store.correctionEnteredPin()
    store.enterPin(9)

    expect(store.enteredPin).toEqual([1, 2, 3, 9])
  })

  it('a correction clears the message and is harmless with nothing typed', () => {
    store.setMessage('Неверный пин-код')

    // Popping an empty list changes nothing, yet the message is still reset.
    store.correctionEnteredPin()

    expect(store).toMatchObject({ enteredPin: [], isValid: true, incorrectMessage: null })
  })

  it.each(['1', null, undefined])('enterPin(%o) throws "Number expected" and changes nothing', (digit) => {
    // The message is set first to show that a refused digit does not clear it: the throw comes
    // before the reset.
    store.setMessage('Неверный пин-код')

    expect(thrownBy(() => store.enterPin(digit as unknown as number))).toEqual(
      new TypeError('Number expected'),
    )

    expect(store).toMatchObject({ enteredPin: [], isValid: false, incorrectMessage: 'Неверный пин-код' })
  })
})

describe('switching the PIN off', () => {
  beforeEach(async () => {
    await store.createPinCode(TABN, PIN)
    // Creating the PIN leaves the app unlocked with a count of 0, the same values that switching
    // off sets. Other values are needed here to make a change, or its absence, visible.
    store.$patch({ isLock: true, attemptsPin: 2 })
  })

  it('disablePinCode deletes the PIN and clears the lock', async () => {
    await store.disablePinCode()

    expect(fake.credentials.has(KEY)).toBe(false)
    expect(store).toMatchObject({ enabled: false, isLock: false, attemptsPin: 0 })
  })

  it('a failing delete rejects and changes nothing', async () => {
    const failure = new Error('keystore refused')
    // The credential is deleted before the flags change, so a failed delete must leave the app
    // locked with its PIN and its count.
    vi.mocked(deleteCredential).mockRejectedValueOnce(failure)

    await expect(store.disablePinCode()).rejects.toBe(failure)

    expect(store).toMatchObject({ enabled: true, isLock: true, attemptsPin: 2 })
  })
})

describe('onLogout', () => {
  it('removes a set PIN', async () => {
    await store.createPinCode(TABN, PIN)

    await store.onLogout()

    expect(fake.credentials.has(KEY)).toBe(false)
    expect(store.enabled).toBe(false)
  })

  // `onLogout` goes by the `enabled` flag alone and does not ask the credential store whether a
  // PIN exists.
  it('without a PIN touches no credential', async () => {
    await store.onLogout()

    expect(deleteCredential).not.toHaveBeenCalled()
    expect(getCredential).not.toHaveBeenCalled()
  })
})

// The result says whether this call locked the app, not whether it is locked: the second row is
// locked already and returns false. Without a PIN the app stays open.
it.each([
  [true, false, true, true],
  [true, true, false, true],
  [false, false, false, false],
])(
  'toLockoutApp with enabled %s and isLock %s returns %s and leaves isLock %s',
  (enabled, isLock, want, after) => {
    store.$patch({ enabled, isLock })

    expect(store.toLockoutApp()).toBe(want)
    expect(store.isLock).toBe(after)
  },
)

describe('checkDateTimeLockAndLock', () => {
  // The fake clock also drives `Date`, so the recorded moment and the later comparison move
  // together. Months count from 0, so this is 14 March.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 14, 9, 0) }))
  afterEach(() => vi.useRealTimers())

  it('is false while no background moment is recorded', () => {
    store.$patch({ enabled: true, isLock: false })

    expect(store.checkDateTimeLockAndLock()).toBe(false)
    expect(store.isLock).toBe(false)
  })

  // The limit is exclusive: at exactly 300,000 ms the time-out has not passed, one millisecond
  // later it has. The last row shows that the result reports the elapsed time even when no PIN is
  // set and nothing is locked.
  it.each([
    ['exactly 5 minutes', 5 * MINUTE, true, false, false],
    ['5 minutes and 1 ms', 5 * MINUTE + 1, true, true, true],
    ['6 minutes with the lock off', 6 * MINUTE, false, true, false],
  ])('after %s in the background', (_, away, enabled, want, locked) => {
    store.$patch({ enabled, isLock: false })
    store.setDateTimeLock()
    vi.advanceTimersByTime(away)

    expect(store.checkDateTimeLockAndLock()).toBe(want)
    expect(store.isLock).toBe(locked)
  })
})
