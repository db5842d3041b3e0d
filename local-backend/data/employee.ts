const tabn = '104392'

// An inline picture keeps the screens free of requests to image hosts.
const photoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  '<rect width="240" height="240" fill="#c9d6e3"/>' +
  '<text x="120" y="142" font-family="sans-serif" font-size="72" fill="#3a5068" text-anchor="middle">ВА</text>' +
  '</svg>'

/** The fictitious employee that the employee API signs in as. */
export const employeeProfile = {
  tabn,
  fullName: 'Воронцов Алексей Игоревич',
  lastFirstName: 'Воронцов Алексей',
  age: '39',
  dataroj: '14.03.1987',
  photo: null,
  employeePhoto: {
    id: 1,
    tabn,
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
  children: [],
  marital_status: 'женат',
  koldet: 'нет',
  mobilephone: null,
  mobilephone2: null,
  workphone: '4521',
  workphone_full: '80232794521',
  workphone2: null,
  indefinitephone: '4521',
  mirab_mobilephone: null,
  phones: [
    {
      id: 1,
      mirab_tabn: tabn,
      phone_number: '80232794521',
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
