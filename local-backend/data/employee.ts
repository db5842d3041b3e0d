/*
 * Holds the full profiles of two employees and gives them out with their timestamps moved to a
 * chosen day. The profiles are constants, indexed by personnel number; that index also yields the
 * StaffTabn type and the check that narrows an arbitrary string to it. The directory reads names
 * and divisions straight from the constants, where no date matters. For a profile with current
 * dates, profileOn builds a copy and leaves the constant as written.
 */
import type { EmployeeProfile } from '../../src/api/employee/types/profile'
import { addMonths, dotted, stampsMovedTo, type IsoDate } from './workCalendar'

/**
 * Left without a string annotation so that its type is the literal itself. It serves as a computed
 * key of employeeProfiles, and a plain string there would widen StaffTabn to any key. profileOn
 * also compares with it to decide who gets the youngest child.
 */
export const employeeTabn = '104392'
/**
 * A literal type for the same reason as above. The help desk's replies are signed with this
 * number, and the directory lists it, so the author's name can be found.
 */
export const administratorTabn = '100001'

// An inline picture keeps the screens free of requests to image hosts.
const photoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  '<rect width="240" height="240" fill="#c9d6e3"/>' +
  '<text x="120" y="142" font-family="sans-serif" font-size="72" fill="#3a5068" text-anchor="middle">ВА</text>' +
  '</svg>'

/** The fictitious fitter whom the employee API knows best. */
export const employeeProfile: EmployeeProfile = {
  tabn: employeeTabn,
  fullName: 'Воронцов Алексей Игоревич',
  lastFirstName: 'Воронцов Алексей',
  age: '39',
  dataroj: '14.03.1987',
  photo: null,
  employeePhoto: {
    id: 1,
    tabn: employeeTabn,
    uri: `data:image/svg+xml,${encodeURIComponent(photoSvg)}`,
    last_first_name: 'Воронцов Алексей',
    approval_last_first_name: 'Ковалёва Марина',
    latest: null,
    deleted_at: null,
    proto: null,
    photo_verified_at: '2024-02-12 09:30:00',
    status: '1',
  },
  division_id: '3120',
  division_id_lvl2: '3100',
  division_code: '03120',
  division_name: 'Бригада 2 участка сборки цеха №3',
  division_name_short: 'Бригада 2',
  division_path: 'Цех №3/Участок сборки/Бригада 2',
  profession_name: 'Слесарь механосборочных работ',
  profession_name_short: 'Слесарь МСР',
  rank: { id: null, razr: '4', rank_razr: null, name: '', short_name: '' },
  children: [
    { birthday: '12.05.2015', age: '11', fio: 'Воронцова София Алексеевна' },
    { birthday: '03.09.2021', age: '5', fio: 'Воронцов Максим Алексеевич' },
  ],
  marital_status: 'женат',
  koldet: 'трое',
  mobilephone: '375293418265',
  mobilephone2: null,
  workphone: '4521',
  workphone_full: '80232794521',
  // Its area code is none of the listed sites', so contact editing shows the slot empty.
  workphone2: '80172003317',
  indefinitephone: '4521',
  mirab_mobilephone: '375293418265',
  phones: [
    {
      id: 1,
      mirab_tabn: employeeTabn,
      phone_number: '80232794521',
      phone_type_id: '1',
      purpose: '0',
      create_date: '2019-07-08 10:16:26',
      update_date: '2019-07-08 10:16:26',
    },
    {
      id: 2,
      mirab_tabn: employeeTabn,
      phone_number: '375293418265',
      phone_type_id: '2',
      purpose: '0',
      create_date: '2021-03-15 08:42:10',
      update_date: '2021-03-15 08:42:10',
    },
    {
      id: 4,
      mirab_tabn: employeeTabn,
      phone_number: '80172003317',
      phone_type_id: '1',
      purpose: '1',
      create_date: '2023-10-02 11:05:44',
      update_date: '2023-10-02 11:05:44',
    },
    {
      id: 3,
      mirab_tabn: employeeTabn,
      phone_number: '80232794500',
      phone_type_id: '0',
      purpose: '0',
      create_date: '2019-07-08 10:16:26',
      update_date: '2019-07-08 10:16:26',
    },
  ],
  nomerpas: 'HB1234567',
  lnomerpas: '3140387A001PB1',
  datavydpas: '21-04-2017',
  kemvydpas: 'Октябрьским РОВД г. Заречье',
  settings: { location: 'Корпус 2, кабинет 214' },
}

/** The administrator, an engineer of the IT department without a photo on record. */
export const administratorProfile: EmployeeProfile = {
  tabn: administratorTabn,
  fullName: 'Беляев Дмитрий Сергеевич',
  lastFirstName: 'Беляев Дмитрий',
  age: '47',
  dataroj: '22.09.1979',
  photo: null,
  employeePhoto: null,
  division_id: '0712',
  division_id_lvl2: '0710',
  division_code: '00712',
  division_name: 'Бюро разработки программного обеспечения отдела информационных технологий',
  division_name_short: 'Бюро разработки',
  division_path: 'Заводоуправление/ОИТ/Бюро разработки',
  profession_name: 'Инженер-программист',
  profession_name_short: 'Инж.-прогр.',
  rank: { id: null, razr: null, rank_razr: null, name: 'первая категория', short_name: '1 кат.' },
  children: [],
  marital_status: 'женат',
  koldet: 'нет',
  mobilephone: '375447003115',
  mobilephone2: null,
  workphone: '4017',
  workphone_full: '80232794017',
  workphone2: '80232794018',
  indefinitephone: '4017',
  mirab_mobilephone: '375447003115',
  phones: [
    {
      id: 11,
      mirab_tabn: administratorTabn,
      phone_number: '80232794017',
      phone_type_id: '1',
      purpose: '0',
      create_date: '2014-02-03 09:05:12',
      update_date: '2014-02-03 09:05:12',
    },
    {
      id: 12,
      mirab_tabn: administratorTabn,
      phone_number: '80232794018',
      phone_type_id: '1',
      purpose: '1',
      create_date: '2020-10-19 14:22:40',
      update_date: '2020-10-19 14:22:40',
    },
    {
      id: 13,
      mirab_tabn: administratorTabn,
      phone_number: '375447003115',
      phone_type_id: '2',
      purpose: '0',
      create_date: '2018-05-02 11:37:03',
      update_date: '2018-05-02 11:37:03',
    },
  ],
  nomerpas: 'HB2456810',
  lnomerpas: '3220979A002PB3',
  datavydpas: '05-11-2019',
  kemvydpas: 'Советским РОВД г. Заречье',
  settings: { location: 'Заводоуправление, кабинет 407' },
}

/** Everyone the employee API holds records of, by personnel number. */
export const employeeProfiles = {
  [employeeTabn]: employeeProfile,
  [administratorTabn]: administratorProfile,
}

/**
 * Follows the keys of employeeProfiles. Adding a profile there widens this union, and tables typed
 * as Record<StaffTabn, …>, such as the issued items, stop compiling until they have an entry for
 * the newcomer.
 */
export type StaffTabn = keyof typeof employeeProfiles

/**
 * Looks at own keys only, so inherited names such as 'toString' are refused, which the in operator
 * would accept. Being listed in the directory is not enough: '104501' is there but has no profile,
 * and the answer is false.
 */
export const isStaffTabn = (tabn: string): tabn is StaffTabn => Object.hasOwn(employeeProfiles, tabn)

/** The day the profiles' timestamps above are written against: they move with the back end's today. */
const timestampsWrittenOn: IsoDate = '2026-12-28'

/**
 * The profile as it reads on the back end's today: the photo's verification and the phone records keep
 * their distance from today, and the employee's youngest child is five months old (its age comes as text).
 */
export function profileOn(profile: EmployeeProfile, today: IsoDate): EmployeeProfile {
  // Gives back a function, which is then applied to each stamp of the photo and the phones in
  // turn.
  const moved = stampsMovedTo(timestampsWrittenOn, today)
  // Null for a profile without a photo, as the administrator's is. The && below passes that null
  // on instead of spreading it into an empty object, and a missing verification stamp is likewise
  // kept and not moved.
  const photo = profile.employeePhoto
  // New objects are made along each path that changes, so the constant keeps its written stamps
  // and the next call starts from them again, not from moved ones. Only the photo's verification
  // and the phones' create and update dates are moved; birth dates, ages and document dates come
  // out as written. Parts that are not rebuilt, such as rank and settings, are still shared with
  // the constant.
  const dated: EmployeeProfile = {
    ...profile,
    employeePhoto: photo && {
      ...photo,
      photo_verified_at: photo.photo_verified_at && moved(photo.photo_verified_at),
    },
    phones: profile.phones.map((phone) => ({
      ...phone,
      create_date: moved(phone.create_date),
      update_date: moved(phone.update_date),
    })),
  }
  // Other profiles are finished at this point. The number is compared, not the object, so a copy
  // of the employee's profile gets the child as well.
  if (profile.tabn !== employeeTabn) return dated
  // Worked out from today on each call: for 2026-12-28 the birthday falls on 2026-07-28. The age
  // can stay a fixed '0' because five months are less than a year on any day.
  const youngest = { birthday: dotted(addMonths(today, -5)), age: '0', fio: 'Воронцова Ева Алексеевна' }
  // Appends the child to a new array. Pushing into dated.children would grow the constant's own
  // list, which dated still shares, by one child per call. With the two written children this
  // makes three, matching koldet in the profile.
  return { ...dated, children: [...dated.children, youngest] }
}
