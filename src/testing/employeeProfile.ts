/*
 * Builds complete employee records for tests, so that a test spells out only the values it is
 * about. A profile gets its single phone entry from `phone`, and both carry the same `tabn`,
 * 104392. Each call returns new objects, so a test may change one without affecting another.
 */
import type { EmployeePhone, EmployeeProfile } from '@/api/employee/profile'

/** A phone entry as the HR system lists it. */
export function phone(id: string, phone_type_id: string | number, phone_number: string): EmployeePhone {
  return {
    id,
    mirab_tabn: '104392',
    phone_number,
    phone_type_id,
    purpose: '',
    create_date: '2019-07-08 10:16:26',
    update_date: '2019-07-08 10:16:26',
  }
}

/** A complete profile of a test employee; `fields` replace its own. */
export function profile(fields: Partial<EmployeeProfile> = {}): EmployeeProfile {
  // `fields` is spread last and shallowly: passing `settings` or `phones` replaces the whole
  // value. `mobilephone` and the entry in `phones` hold the same number separately, so overriding
  // one leaves the other as it was.
  return {
    tabn: '104392',
    fullName: 'Ковалёва Анна Сергеевна',
    lastFirstName: 'Ковалёва Анна',
    age: '34',
    dataroj: '14.03.1990',
    photo: 'data:image/png;base64,AAAA',
    employeePhoto: null,
    division_id: '12',
    division_id_lvl2: '3',
    division_code: '0412',
    division_name: 'Цех химической водоочистки',
    division_name_short: 'ЦХВО',
    division_path: 'ТЭЦ/ЦХВО',
    profession_name: 'Инженер-химик',
    profession_name_short: 'Инженер',
    rank: { id: '1', razr: '2', rank_razr: '2', name: 'Вторая категория', short_name: '2 кат.' },
    children: [],
    marital_status: 'замужем',
    koldet: 'один',
    mobilephone: '375291234567',
    mobilephone2: null,
    workphone: '52314',
    workphone_full: '80152523140',
    workphone2: null,
    indefinitephone: null,
    mirab_mobilephone: null,
    phones: [phone('1', '2', '375291234567')],
    nomerpas: 'KH1234567',
    lnomerpas: '4140390A001PB1',
    datavydpas: '05-11-2019',
    kemvydpas: 'Ленинский РОВД',
    settings: { location: 'Корпус 2, кабинет 314' },
    ...fields,
  }
}
