/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands variables to the app as text, so numbers, flags and lists need parsing; being
   * optional, each needs a case for undefined.
   */
  readonly VITE_EMPLOYEE_API?: string
  readonly VITE_CENTER_API?: string
  readonly VITE_CREDENTIALS_API?: string
  readonly VITE_KEYCLOAK_URL?: string
  readonly VITE_IDENTITY_URL?: string
  readonly VITE_IDENTITY_REDIRECT_URL?: string
  readonly VITE_LOG_LEVEL?: string
  readonly VITE_LOG_CALLER?: string
  readonly VITE_DEMO_KEY?: string
  readonly VITE_DEVICES_APP_ID?: string
  readonly VITE_STATION_DIAL_PREFIX?: string
  readonly VITE_EMPLOYEE_SITE_URL?: string
  readonly VITE_SUPPORT_PHONE?: string
  readonly VITE_WORK_AREA_CODES?: string
  readonly VITE_SUPPORT_EMAIL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_FIREBASE_API_KEY?: string
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string
  readonly VITE_FIREBASE_PROJECT_ID?: string
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string
  readonly VITE_FIREBASE_APP_ID?: string
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string
}

interface ImportMeta {
  /**
   * Merges with Vite's own declaration, as nothing here is imported or exported and the interfaces
   * stay global.
   */
  readonly env: ImportMetaEnv
}

interface Window {
  /**
   * Optional with unknown values: check for presence, then narrow each value.
   */
  __APP__GLOB__CONF__?: Record<string, unknown>
}
