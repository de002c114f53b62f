// Development values the fixture server shares with the app. The app's settings module reads the
// same VITE_KORVEL_* names with the same defaults, so a build without any environment talks to
// this server out of the box. None of these is a real secret.

export interface DevSettings {
  /** 32 upper-case hex digits, sent as `mpw` with every media upload. */
  uploadAccessCode: string
  /** Six characters that open the input of the user reload's `security` digest. */
  digestPrefix: string
  /** The fixed `phone` query value of the server-side configuration read. */
  configPhone: string
  /** Three digits the app sends in the user headers while nobody is signed in. */
  headerPlaceholder: string
  demo: DemoAccountSettings
}

export interface DemoAccountSettings {
  email: string
  password: string
  /** The demo login compares the typed phone number with this one. */
  phone: string
  userId: string
  /** The session token of the built-in demo record: the demo login never asks the server. */
  token: string
}

export const DEFAULT_SETTINGS: DevSettings = {
  uploadAccessCode: '5F3A9C1E7B2D4068A1C3E5F7092B4D6E',
  digestPrefix: 'kvL9#q',
  configPhone: '8562055501234',
  headerPlaceholder: '000',
  demo: {
    email: 'demo@korvel.test',
    password: 'Kd20270101',
    phone: '2055500000',
    userId: '3f6c1d2e-8a4b-4c7d-9e0f-1a2b3c4d5e6f',
    token:
      'S29ydmVsRGVtb1Nlc3Npb25Ub2tlbkZvckxvY2FsRGV2ZWxvcG1lbnRPbmx5Lk5vdEFSZWFsU2VjcmV0LjIwMjcwMTAxMDAw',
  },
}

type Env = Record<string, string | undefined>

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

export function loadSettings(env: Env = process.env): DevSettings {
  const d = DEFAULT_SETTINGS
  return {
    uploadAccessCode: pick(env, 'VITE_KORVEL_UPLOAD_ACCESS_CODE', d.uploadAccessCode),
    digestPrefix: pick(env, 'VITE_KORVEL_DIGEST_PREFIX', d.digestPrefix),
    configPhone: pick(env, 'VITE_KORVEL_CONFIG_PHONE', d.configPhone),
    headerPlaceholder: pick(env, 'VITE_KORVEL_HEADER_PLACEHOLDER', d.headerPlaceholder),
    demo: {
      email: pick(env, 'VITE_KORVEL_DEMO_EMAIL', d.demo.email),
      password: pick(env, 'VITE_KORVEL_DEMO_PASSWORD', d.demo.password),
      phone: pick(env, 'VITE_KORVEL_DEMO_PHONE', d.demo.phone),
      userId: pick(env, 'VITE_KORVEL_DEMO_USER_ID', d.demo.userId),
      token: pick(env, 'VITE_KORVEL_DEMO_TOKEN', d.demo.token),
    },
  }
}
