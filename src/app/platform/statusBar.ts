import { StatusBar, Style } from '@capacitor/status-bar'
import { isNativePlatform } from '@/app/platform/platform'

/** "dark" is the bar of the dark theme (light text), "light" that of the light theme (dark text). */
export type StatusBarStyle = 'dark' | 'light'

const PLUGIN_STYLES: Record<StatusBarStyle, Style> = { dark: Style.Dark, light: Style.Light }

/** A browser has no status bar, so there this does nothing. */
export async function setStatusBarStyle(style: StatusBarStyle): Promise<void> {
  if (isNativePlatform()) await StatusBar.setStyle({ style: PLUGIN_STYLES[style] })
}

/** The colour is a "#RRGGBB" text; a browser has no status bar, so there this does nothing. */
export async function setStatusBarBackgroundColor(color: string): Promise<void> {
  if (isNativePlatform()) await StatusBar.setBackgroundColor({ color })
}
