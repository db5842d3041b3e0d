/*
 * Checks when the answer of a load may still reach the state: its call must be the latest of its
 * action in its store, and no clearing may have happened since it was sent. Most requests are
 * promises that the test settles by hand, which fixes the order in which answers arrive. The main
 * cases run against an option store and a setup store alike.
 */
import { createApp, ref } from 'vue'
import { defineStore, setActivePinia, type Pinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { clearEmployeeData } from '@/stores/plugins/employeeData'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { createStoreRegistry } from '@/stores/registry'

vi.mock('@/app/platform/preferences')
vi.mock('@/app/platform/secureStorage')

interface Answer {
  value: string
}

/**
 * The two actions write separate fields, so a test can see that a call of one does not overtake a
 * call of the other.
 */
const useDeclared = defineStore('declared-test', {
  state: () => ({ value: 'initial', other: 'initial' }),
  actions: {
    async load(answer: Promise<Answer>) {
      const result = await latestAnswer(this.$id, 'load', () => answer)
      if (result) this.value = result.value
    },
    async loadOther(answer: Promise<Answer>) {
      const result = await latestAnswer(this.$id, 'loadOther', () => answer)
      if (result) this.other = result.value
    },
  },
  loading: { use: true },
  employeeData: {},
})

const useSetUp = defineStore(
  'set-up-test',
  () => {
    const value = ref('initial')
    async function load(answer: Promise<Answer>) {
      const result = await latestAnswer('set-up-test', 'load', () => answer)
      if (result) value.value = result.value
    }
    // Pinia provides a working `$reset` only for option stores, and `clearEmployeeData` calls it
    // on every registered store, so a setup store has to bring its own.
    function $reset() {
      value.value = 'initial'
    }
    return { value, load, $reset }
  },
  { loading: { use: true }, employeeData: {} },
)

let pinia: Pinia

beforeEach(() => {
  pinia = createStoreRegistry()
  createApp({}).use(pinia)
  // `latestAnswer` counts calls on the active Pinia, while the clearing counts on the one passed
  // to it; both must be the same instance for a clearing to be noticed.
  setActivePinia(pinia)
})

describe.each([
  ['a declared store', useDeclared],
  ['a set-up store', useSetUp],
])('latestAnswer in %s', (_, useStore) => {
  it('drops the answer of a call that a later call overtook, even when it comes last', async () => {
    const store = useStore()
    const first = Promise.withResolvers<Answer>()
    const second = Promise.withResolvers<Answer>()

    // Both calls take their number before either is answered: the first gets 1, the second 2, and
    // 2 is remembered as the latest. The first answer then no longer applies, whenever it comes.
    const loads = [store.load(first.promise), store.load(second.promise)]
    second.resolve({ value: 'second' })
    first.resolve({ value: 'first' })

    await expect(Promise.all(loads)).resolves.toEqual([undefined, undefined])
    expect(store.value).toBe('second')
  })

  it('resolves an overtaken call whose request fails, and passes on the failure of the latest one', async () => {
    const store = useStore()
    const first = Promise.withResolvers<Answer>()
    const second = Promise.withResolvers<Answer>()

    const loads = [store.load(first.promise), store.load(second.promise)]
    first.reject(new Error('offline'))
    second.reject(new Error('offline again'))

    await expect(loads[0]).resolves.toBeUndefined()
    await expect(loads[1]).rejects.toThrow('offline again')
  })

  it.each<[string, (answer: ReturnType<typeof Promise.withResolvers<Answer>>) => void]>([
    ['an answer', (answer) => answer.resolve({ value: 'previous employee' })],
    ['a failure', (answer) => answer.reject(new Error('offline'))],
  ])('drops %s that arrives after sign-out cleared the employee data', async (_, settle) => {
    const store = useStore()
    const answer = Promise.withResolvers<Answer>()
    const load = store.load(answer.promise)

    clearEmployeeData(pinia)
    // The call is still the latest of its action, but it noted 0 clearings and now finds 1, so
    // neither its answer nor its failure gets through.
    settle(answer)

    await expect(load).resolves.toBeUndefined()
    expect(store.value).toBe('initial')
  })

  it('ends the busy flag at the clearing, and an old call settling later leaves the next call busy', async () => {
    const store = useStore()
    const old = Promise.withResolvers<Answer>()
    const next = Promise.withResolvers<Answer>()
    const oldLoad = store.load(old.promise)

    clearEmployeeData(pinia)
    expect(store.$loading.load).toBe(false)
    const nextLoad = store.load(next.promise)
    old.resolve({ value: 'previous employee' })
    await oldLoad

    // The flag now belongs to the second call; if the end of the old one cleared it, the store
    // would look idle while a request is still running.
    expect(store.$loading.load).toBe(true)
    next.resolve({ value: 'next employee' })
    await nextLoad
    expect(store.value).toBe('next employee')
    expect(store.$loading.load).toBe(false)
  })
})

describe('latestAnswer', () => {
  it('lets the calls of other actions and other stores stand', async () => {
    const declared = useDeclared()
    const setUp = useSetUp()
    const value = Promise.withResolvers<Answer>()

    // The three calls get the numbers 1, 2 and 3, but each is the latest under its own key of
    // store id and action, so the first one's late answer still applies.
    const load = declared.load(value.promise)
    await Promise.all([
      declared.loadOther(Promise.resolve({ value: 'other' })),
      setUp.load(Promise.resolve({ value: 'set-up' })),
    ])
    value.resolve({ value: 'declared' })
    await load

    expect([declared.value, declared.other, setUp.value]).toEqual(['declared', 'other', 'set-up'])
  })

  it('applies the answers of calls made after the clearing', async () => {
    const store = useDeclared()
    // The load below starts with the clearing already counted, so it notes 1, finds 1 again and
    // applies.
    clearEmployeeData(pinia)

    await store.load(Promise.resolve({ value: 'next employee' }))

    expect(store.value).toBe('next employee')
  })
})
