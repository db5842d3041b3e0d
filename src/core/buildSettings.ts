/** Settings fixed when the app is built; all but the dialling prefix are unset in the shipped build. */
export const buildSettings = {
  /** Least level the logger writes: debug, info, warn or error. */
  LOG_LEVEL: import.meta.env.VITE_LOG_LEVEL,
  /** "true" adds the caller's position to every log line. */
  LOG_CALLER: import.meta.env.VITE_LOG_CALLER,
  /** The demo-mode access key in Base64 form; unset, no key opens demo mode. */
  DEMO_KEY: import.meta.env.VITE_DEMO_KEY,
  /** Application id sent as `app_id` with device registration. */
  DEVICES_APP_ID: import.meta.env.VITE_DEVICES_APP_ID,
  /** What a station number of the phone book is dialled with from outside the employer's exchange. */
  STATION_DIAL_PREFIX: import.meta.env.VITE_STATION_DIAL_PREFIX,
} as const
