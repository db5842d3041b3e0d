// Types only, so that the local back end serves the very shapes the app reads.

/** The photo the employee uploaded, once HR has seen it. */
export interface EmployeePhoto {
  id: number
  tabn: string
  /** Address of the approved photo. */
  uri: string | null
  last_first_name: string
  approval_last_first_name: string
  latest: string | null
  deleted_at: string | null
  proto: string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  photo_verified_at: string | null
  status: string
}

export interface EmployeePhone {
  id: string | number
  mirab_tabn: string
  /** Digits only. */
  phone_number: string
  /** 1 a station phone, 2 a mobile phone; other values belong to neither. */
  phone_type_id: string | number
  /** The slot of the number within its kind: "0" first, "1" second. */
  purpose: string
  /** "YYYY-MM-DD HH:mm:ss" */
  create_date: string
  /** "YYYY-MM-DD HH:mm:ss" */
  update_date: string
}

export interface EmployeeRank {
  id: string | null
  razr: string | null
  rank_razr: string | null
  name: string
  short_name: string
}

export interface EmployeeChild {
  /** "DD.MM.YYYY" */
  birthday: string
  age: string
  fio: string
}

export interface EmployeeSettings {
  /** The office location the employee set. */
  location: string
}

/** The signed-in employee's HR record; numbers arrive as digit texts. */
export interface EmployeeProfile {
  tabn: string
  /** Surname, given name and patronymic, separated by single blanks. */
  fullName: string
  lastFirstName: string
  age: string
  /** "DD.MM.YYYY" */
  dataroj: string
  /** The HR records' picture as an image source. */
  photo: string | null
  employeePhoto: EmployeePhoto | null
  division_id: string
  division_id_lvl2: string
  division_code: string
  division_name: string
  division_name_short: string
  /** The division's chain of short names joined by "/". */
  division_path: string
  profession_name: string
  profession_name_short: string
  rank: EmployeeRank
  children: EmployeeChild[]
  marital_status: string
  /** The number of children as a word. */
  koldet: string
  mobilephone: string | null
  mobilephone2: string | null
  workphone: string | null
  workphone_full: string | null
  workphone2: string | null
  indefinitephone: string | null
  /** The mobile number that the HR system holds. */
  mirab_mobilephone: string | null
  phones: EmployeePhone[]
  nomerpas: string
  /** Personal identification number. */
  lnomerpas: string
  /** "DD-MM-YYYY" */
  datavydpas: string
  kemvydpas: string
  settings: EmployeeSettings
}
