import { administratorProfile, employeeProfile } from './employee'

export interface Account {
  /** The subject of the tokens. */
  id: string
  /** The personnel number. */
  username: string
  password: string
  givenName: string
  familyName: string
  /** Roles of the client "itostrel". */
  roles: string[]
  /** Roles of the client "account", for the account interface; both unless given. */
  accountRoles?: string[]
}

const namesOf = ({ lastFirstName }: { lastFirstName: string }) => {
  const [familyName = '', givenName = ''] = lastFirstName.split(' ')
  return { familyName, givenName }
}

// Fixtures of the local stand-in only: fictitious people whose passwords everyone may read.
export const fixtureAccounts: Account[] = [
  {
    id: '5b7d2c1e-8f43-4a9e-b0d6-3c21e4f9a870',
    username: employeeProfile.tabn,
    password: 'tesserin',
    ...namesOf(employeeProfile),
    roles: [],
  },
  {
    id: 'e2a94f60-1d3b-4c7a-9e85-7f0b6a2d4c13',
    username: administratorProfile.tabn,
    password: 'admin-tesserin',
    ...namesOf(administratorProfile),
    roles: ['admin', 'feedback'],
  },
]
