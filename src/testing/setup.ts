// Unit tests start as the app does: with the polyfills and the offline icons in place.
import '@/app/polyfills'
import { registerIcons } from '@/components/icons/registerIcons'

await registerIcons()
