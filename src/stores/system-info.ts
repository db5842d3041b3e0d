import { defineStore } from 'pinia'
import * as appPlatform from '@/app/platform/app'
import * as devicePlatform from '@/app/platform/device'
import { logger } from '@/core/logger'

/** The installed app as the phone reports it; all null in a browser. */
export interface AppInfo {
  name: string | null
  id: string | null
  build: string | null
  version: string | null
}

/** The device as the platform reports it; a field the platform does not report is absent once read. */
export interface DeviceInfo {
  name?: string | null
  model: string | null
  platform: 'android' | 'ios' | 'web' | null
  operatingSystem: string | null
  osVersion: string | null
  manufacturer: string | null
  isVirtual: boolean | null
  memUsed?: number | null
  diskFree?: number | null
  diskTotal?: number | null
  realDiskFree?: number | null
  realDiskTotal?: number | null
  webViewVersion: string | null
}

export interface SystemInfo {
  app: AppInfo
  device: DeviceInfo
  deviceId: string | null
}

/** Read once at start-up and kept for the app run; neither persisted nor reset by sign-out. */
export const useSystemInfoStore = defineStore('system-info', {
  state: (): SystemInfo => ({
    app: { name: null, id: null, build: null, version: null },
    device: {
      name: null,
      model: null,
      platform: null,
      operatingSystem: null,
      osVersion: null,
      manufacturer: null,
      isVirtual: null,
      memUsed: null,
      diskFree: null,
      diskTotal: null,
      realDiskFree: null,
      realDiskTotal: null,
      webViewVersion: null,
    },
    deviceId: null,
  }),
  getters: {
    getAppAndDeviceInfoJson: (state) => JSON.stringify({ app: state.app, device: state.device }),
    getPlatform: (state) => state.device.platform,
  },
  actions: {
    async getAppInfo() {
      const info = await appPlatform.getAppInfo()
      if (info) this.app = info
    },
    async getDeviceInfo() {
      this.device = await devicePlatform.getDeviceInfo()
    },
    async getDeviceId() {
      this.deviceId = await devicePlatform.getDeviceId()
    },
    /** Reads the three in order; the first failure rejects and leaves the later ones unread. */
    async getSystemInfo() {
      await this.getAppInfo()
      await this.getDeviceInfo()
      await this.getDeviceId()
      logger.info('[System Info]', this.app, this.device)
      return 200
    },
  },
})
