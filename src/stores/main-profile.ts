import dayjs from 'dayjs'
import { defineStore } from 'pinia'
import { saveUserPhone, updateUserLocation, type PhoneChange } from '@/api/employee/contacts'
import {
  getUser,
  type EmployeePhone,
  type EmployeeProfile,
  type EmployeeSettings,
} from '@/api/employee/profile'
import {
  getUserAttestations,
  getUserContraventions,
  getUserDiseases,
  getUserEducations,
  getUserRelocations,
  getUserReplacements,
  getUserStimulations,
  getUserUnions,
  type AttestationRecord,
  type ContraventionRecord,
  type EducationRecord,
  type RelocationRecord,
  type ReplacementRecord,
  type SickLeaveSheet,
  type StimulationRecord,
  type UnionMembership,
} from '@/api/employee/records'
import type { DataEnvelope } from '@/api/types'
import { useAuthStore } from '@/auth/authStore'
import { crashReporting } from '@/core/crashReporting'
import type { ApiResult } from '@/core/http/result'
import { logError } from '@/core/logger'
import { recordListOf, isRecordList, requireSaved } from '@/stores/checkedAnswers'
import { latestAnswer } from '@/stores/plugins/lateAnswers'
import { isEmptyValue, isNullOrMissing, isObject, isString } from '@/utils/values'

/** The loads behind the record pages, whose progress bars follow `loading`. */
const RECORD_PAGE_LOADS = [
  'fetchEducations',
  'fetchUnions',
  'fetchContraventions',
  'fetchCertifications',
  'fetchStimulations',
  'fetchReplacements',
  'fetchRelocations',
] as const

type RecordListLoad = (typeof RECORD_PAGE_LOADS)[number] | 'fetchDiseases'

/** Which list loads are running; each load drops a second call of itself only, never one of another list. */
type RunningLoads = Partial<Record<RecordListLoad, boolean>>

const ATTESTATION_DATE_FORMATS = ['DD.MM.YYYY', 'YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss']

const phonesOfType = (phones: EmployeePhone[], type: number) =>
  phones.filter((phone) => Number.parseInt(String(phone.phone_type_id), 10) === type)

/** Oldest first; a date that cannot be read compares equal to every other rather than failing the sort. */
function byAttestationDate(records: AttestationRecord[]): AttestationRecord[] {
  const time = (record: AttestationRecord) =>
    dayjs(record.attestation_date, ATTESTATION_DATE_FORMATS, true).valueOf()
  return [...records].sort((a, b) => {
    const difference = time(a) - time(b)
    return Number.isNaN(difference) ? 0 : difference
  })
}

/**
 * Reports without waiting. A failed request is reported by its transport error, because only an error
 * carries the stack that crash reporting parses.
 */
function reportFailure(message: string, failure: unknown): void {
  const error = isObject(failure) && failure.message instanceof Error ? failure.message : failure
  crashReporting.recordExceptionWithStacktrace(message, error).catch(logError)
}

/** The getters read the number, the name, the phones and the settings, so a profile needs them. */
function profileOf(body: unknown): EmployeeProfile {
  const profile = isObject(body) ? body.data : undefined
  const complete =
    isObject(profile) &&
    isString(profile.tabn) &&
    isString(profile.fullName) &&
    isRecordList(profile.phones) &&
    isObject(profile.settings)
  if (!complete) throw new Error('The profile answer holds no profile with phones and settings')
  return profile as unknown as EmployeeProfile
}

const profileState = () => ({
  profile: undefined as EmployeeProfile | undefined,
  settings: {} as EmployeeSettings | Record<string, never>,
  phones: [] as EmployeePhone[],
  location: '',
  diploms: [] as EducationRecord[],
  certificates: [] as EducationRecord[],
  unions: [] as UnionMembership[],
  contraventions: [] as ContraventionRecord[],
  certifications: [] as AttestationRecord[],
  relocations: [] as RelocationRecord[],
  replacements: [] as ReplacementRecord[],
  stimulations: [] as StimulationRecord[],
  diseases: [] as SickLeaveSheet[],
  runningLoads: {} as RunningLoads,
  activeTab: 1,
})

type ProfileState = ReturnType<typeof profileState>

interface ProfileStore {
  $id: string
  runningLoads: RunningLoads
  $patch(mutate: (state: ProfileState) => void): void
}

interface ListLoad<T> {
  request: () => Promise<ApiResult<DataEnvelope<T[]>>>
  /** Runs before the request; a list that is emptied here shows its empty state when the load fails. */
  begin?: () => void
  /** The lists the checked records fill. */
  accept: (records: T[]) => Partial<ProfileState>
  /** Without one, a failure is passed on unreported. */
  failureMessage?: string
}

/** Loads one record list unless that same list is loading already. */
async function loadRecordList<T>(store: ProfileStore, load: RecordListLoad, steps: ListLoad<T>) {
  if (store.runningLoads[load]) return
  steps.begin?.()
  store.runningLoads[load] = true
  try {
    const result = await latestAnswer(store.$id, load, steps.request)
    if (!result) return
    const lists =
      result.code === 200 && 'data' in result ? steps.accept(recordListOf<T>(result.data, load)) : {}
    store.$patch((state) => {
      Object.assign(state, lists)
      state.runningLoads[load] = false
    })
  } catch (failure) {
    store.runningLoads[load] = false
    if (steps.failureMessage) reportFailure(steps.failureMessage, failure)
    throw failure
  }
}

/** The signed-in employee's HR record and personnel lists; every other screen takes the number and name here. */
export const useMainProfileStore = defineStore('main-profile', {
  state: profileState,
  getters: {
    /** True while any record page's list is loading, so no page shows its empty state too early. */
    loading: (state) => RECORD_PAGE_LOADS.some((load) => state.runningLoads[load] === true),
    getPassportDate: (state) => {
      const issued = dayjs(state.profile?.datavydpas, 'DD-MM-YYYY', true)
      return issued.isValid() ? issued.format('DD.MM.YYYY') : ''
    },
    getContractEndDate: (state) => state.relocations[0]?.dataok ?? null,
    mobilephones: (state) => phonesOfType(state.phones, 2),
    stationphones: (state) => phonesOfType(state.phones, 1),
    photo: (state) => {
      const profile = state.profile
      if (!profile) return undefined
      const uploaded = profile.employeePhoto
      if (isNullOrMissing(uploaded) || isEmptyValue(uploaded) || uploaded.uri === '') return profile.photo
      return uploaded.uri
    },
    tabn(): string | null {
      const tabn = this.profile?.tabn
      if (tabn) return tabn
      // Started after this evaluation: a getter that read the load's busy flag would start a load at each change.
      queueMicrotask(() => useMainProfileStore().fetchProfile().catch(logError))
      return useAuthStore().tabn
    },
    /** A profile written in directly is unchecked: a missing name gives empty text rather than an error. */
    firstName: (state) => {
      const fullName = state.profile?.fullName
      return isString(fullName) ? (fullName.split(' ')[1] ?? '') : ''
    },
    photoUrl: (state) => state.profile?.employeePhoto?.uri || '',
  },
  actions: {
    /** Resolves with true at once while an earlier load runs. */
    async fetchProfile(): Promise<true | undefined> {
      if (this.$loading.fetchProfile) return true
      try {
        const result = await latestAnswer(this.$id, 'fetchProfile', getUser)
        if (!result || result.code !== 200 || !('data' in result)) return
        const profile = profileOf(result.data)
        const { settings, phones } = profile
        const location = isString(settings.location) ? settings.location : ''
        // A record patch would merge the new profile into the old one.
        this.$patch((state) => Object.assign(state, { profile, phones, settings, location }))
      } catch (failure) {
        reportFailure('Ошибка загрузки профиля', failure)
        throw failure
      }
    },

    fetchEducations() {
      return loadRecordList(this, 'fetchEducations', {
        request: getUserEducations,
        begin: () => {
          this.diploms = []
          this.certificates = []
        },
        accept: (records) => ({
          diploms: records.filter((record) => record.type === 'Диплом'),
          certificates: records.filter((record) => record.type === 'Свидетельство'),
        }),
        failureMessage: 'Ошибка загрузки образования',
      })
    },

    fetchUnions() {
      return loadRecordList(this, 'fetchUnions', {
        request: getUserUnions,
        begin: () => (this.unions = []),
        accept: (records) => ({ unions: records }),
        failureMessage: 'Ошибка загрузки профсоюзов',
      })
    },

    fetchContraventions() {
      return loadRecordList(this, 'fetchContraventions', {
        request: getUserContraventions,
        begin: () => (this.contraventions = []),
        accept: (records) => ({ contraventions: records }),
        failureMessage: 'Ошибка загрузки нарушений',
      })
    },

    fetchStimulations() {
      return loadRecordList(this, 'fetchStimulations', {
        request: getUserStimulations,
        begin: () => (this.stimulations = []),
        accept: (records) => ({ stimulations: records }),
        failureMessage: 'Ошибка загрузки поощрений',
      })
    },

    fetchReplacements() {
      return loadRecordList(this, 'fetchReplacements', {
        request: getUserReplacements,
        begin: () => (this.replacements = []),
        accept: (records) => ({ replacements: records }),
        failureMessage: 'Ошибка загрузки замещений',
      })
    },

    fetchCertifications() {
      return loadRecordList(this, 'fetchCertifications', {
        request: getUserAttestations,
        begin: () => (this.certifications = []),
        accept: (records) => ({ certifications: byAttestationDate(records) }),
      })
    },

    fetchRelocations() {
      return loadRecordList(this, 'fetchRelocations', {
        request: getUserRelocations,
        begin: () => (this.relocations = []),
        accept: (records) => ({ relocations: records }),
        failureMessage: 'Ошибка загрузки перемещений',
      })
    },

    /** Keeps the sheets it holds until the answer arrives. */
    fetchDiseases() {
      return loadRecordList(this, 'fetchDiseases', {
        request: getUserDiseases,
        accept: (records) => ({ diseases: records }),
        failureMessage: 'Ошибка загрузки данных на Больничный лист',
      })
    },

    /** Sends all changes at once; rejects when any of them was not saved. */
    async updateContact(changes: PhoneChange[]): Promise<void> {
      try {
        await Promise.all(changes.map(async (change) => requireSaved(await saveUserPhone(change))))
      } catch (failure) {
        reportFailure('Ошибка обновления контактный данных', failure)
        throw failure
      }
    },

    /** Of two changes on their way, the later one stays. */
    async updateLocation(value: string): Promise<void> {
      try {
        const result = await latestAnswer(this.$id, 'updateLocation', () => updateUserLocation(value))
        if (!result) return
        requireSaved(result)
        this.location = value
      } catch (failure) {
        reportFailure('Ошибка обновления местоположения', failure)
        throw failure
      }
    },
  },
  loading: { use: true, debug: true },
  employeeData: {},
})
