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
import { isEmptyValue, isNullOrMissing, isObject } from '@/utils/values'
import '@/utils/dayjsSetup'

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

/** A change the server answered with another code than 200 was not made, so it must not pass as one. */
function requireSaved(result: ApiResult<unknown>): void {
  if (result.code !== 200) throw new Error(`Refused with code ${result.code}`, { cause: result })
}

interface ListLoad<T> {
  request: () => Promise<ApiResult<DataEnvelope<T[]>>>
  /** Runs before the request; a list that is emptied here shows its empty state when the load fails. */
  begin?: () => void
  accept: (records: T[]) => void
  /** Without one, a failure is passed on unreported. */
  failureMessage?: string
}

/** Loads one record list unless that same list is loading already. */
async function loadRecordList<T>(running: RunningLoads, load: RecordListLoad, steps: ListLoad<T>) {
  if (running[load]) return
  steps.begin?.()
  running[load] = true
  try {
    const result = await steps.request()
    if (result.code === 200 && 'data' in result) steps.accept(result.data.data)
  } catch (failure) {
    if (steps.failureMessage) reportFailure(steps.failureMessage, failure)
    throw failure
  } finally {
    running[load] = false
  }
}

/** The signed-in employee's HR record and personnel lists; every other screen takes the number and name here. */
export const useMainProfileStore = defineStore('main-profile', {
  state: () => ({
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
  }),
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
    firstName: (state) => state.profile?.fullName.split(' ')[1] ?? '',
    photoUrl: (state) => state.profile?.employeePhoto?.uri || '',
  },
  actions: {
    /** Resolves with true at once while an earlier load runs. */
    async fetchProfile(): Promise<true | undefined> {
      if (this.$loading.fetchProfile) return true
      try {
        const result = await getUser()
        if (result.code !== 200 || !('data' in result)) return
        const profile = result.data.data
        this.profile = profile
        this.phones = profile.phones
        if (!isObject(profile.settings)) throw new Error('The profile carries no settings')
        this.settings = profile.settings
        this.location = profile.settings.location
      } catch (failure) {
        reportFailure('Ошибка загрузки профиля', failure)
        throw failure
      }
    },

    fetchEducations() {
      return loadRecordList(this.runningLoads, 'fetchEducations', {
        request: getUserEducations,
        begin: () => {
          this.diploms = []
          this.certificates = []
        },
        accept: (records) => {
          this.diploms = records.filter((record) => record.type === 'Диплом')
          this.certificates = records.filter((record) => record.type === 'Свидетельство')
        },
        failureMessage: 'Ошибка загрузки образования',
      })
    },

    fetchUnions() {
      return loadRecordList(this.runningLoads, 'fetchUnions', {
        request: getUserUnions,
        begin: () => (this.unions = []),
        accept: (records) => (this.unions = records),
        failureMessage: 'Ошибка загрузки профсоюзов',
      })
    },

    fetchContraventions() {
      return loadRecordList(this.runningLoads, 'fetchContraventions', {
        request: getUserContraventions,
        begin: () => (this.contraventions = []),
        accept: (records) => (this.contraventions = records),
        failureMessage: 'Ошибка загрузки нарушений',
      })
    },

    fetchStimulations() {
      return loadRecordList(this.runningLoads, 'fetchStimulations', {
        request: getUserStimulations,
        begin: () => (this.stimulations = []),
        accept: (records) => (this.stimulations = records),
        failureMessage: 'Ошибка загрузки поощрений',
      })
    },

    fetchReplacements() {
      return loadRecordList(this.runningLoads, 'fetchReplacements', {
        request: getUserReplacements,
        begin: () => (this.replacements = []),
        accept: (records) => (this.replacements = records),
        failureMessage: 'Ошибка загрузки замещений',
      })
    },

    fetchCertifications() {
      return loadRecordList(this.runningLoads, 'fetchCertifications', {
        request: getUserAttestations,
        begin: () => (this.certifications = []),
        accept: (records) => (this.certifications = byAttestationDate(records)),
      })
    },

    fetchRelocations() {
      return loadRecordList(this.runningLoads, 'fetchRelocations', {
        request: getUserRelocations,
        begin: () => (this.relocations = []),
        accept: (records) => (this.relocations = records),
        failureMessage: 'Ошибка загрузки перемещений',
      })
    },

    /** Keeps the sheets it holds until the answer arrives. */
    fetchDiseases() {
      return loadRecordList(this.runningLoads, 'fetchDiseases', {
        request: getUserDiseases,
        accept: (records) => (this.diseases = records),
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

    async updateLocation(value: string): Promise<void> {
      try {
        requireSaved(await updateUserLocation(value))
        this.location = value
      } catch (failure) {
        reportFailure('Ошибка обновления местоположения', failure)
        throw failure
      }
    },
  },
  loading: { use: true, debug: true },
})
