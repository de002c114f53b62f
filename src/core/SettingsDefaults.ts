/**
 * Development defaults of the deployment settings. They point at the local fixture server,
 * which reads the same file, so the two always agree. None of them is a real secret: real
 * deployments set every value through its `VITE_KORVEL_*` build variable.
 */
export const SettingsDefaults = {
  VITE_KORVEL_FREE_API: 'http://127.0.0.1:8787/korvel-service/v1/',
  VITE_KORVEL_VIP_API: 'http://127.0.0.1:8788/korvel-service/v1/',
  VITE_KORVEL_PICTURE_HOST: '127.0.0.1',
  VITE_KORVEL_WEB_PLAYER_HOST: 'localhost',
  // The sign-on service has an origin of its own, as the real one has.
  VITE_KORVEL_SIGN_ON_URL: 'http://127.0.0.1:8789/talvor/',
  VITE_KORVEL_SIGN_ON_CLIENT_ID: 'korvel-phone-dev',
  VITE_KORVEL_APP_NAME: 'KorvelMusic',
  VITE_KORVEL_HEADER_PLACEHOLDER: '000',
  VITE_KORVEL_UPLOAD_ACCESS_CODE: '5F3A9C1E7B2D4068A1C3E5F7092B4D6E',
  VITE_KORVEL_DIGEST_PREFIX: 'kvL9#q',
  VITE_KORVEL_CONFIG_PHONE: '8562055501234',
  VITE_KORVEL_DEMO_EMAIL: 'demo@korvel.test',
  VITE_KORVEL_DEMO_PASSWORD: 'Kd20270101',
  VITE_KORVEL_DEMO_PHONE: '2055500000',
  VITE_KORVEL_DEMO_USER_ID: '3f6c1d2e-8a4b-4c7d-9e0f-1a2b3c4d5e6f',
  VITE_KORVEL_DEMO_USER_NAME: 'Korvel Demo',
  VITE_KORVEL_DEMO_AVATAR: 'http://127.0.0.1:8787/media/art/user_4.svg',
  VITE_KORVEL_DEMO_TOKEN:
    'S29ydmVsRGVtb1Nlc3Npb25Ub2tlbkZvckxvY2FsRGV2ZWxvcG1lbnRPbmx5Lk5vdEFSZWFsU2VjcmV0LjIwMjcwMTAxMDAw',
  VITE_KORVEL_LAW_SERVICE_URI: 'http://127.0.0.1:8787/pages/terms.html',
  VITE_KORVEL_SECURITY_DOCUMENT_URI: 'http://127.0.0.1:8787/pages/privacy.html',
  VITE_KORVEL_REQUEST_TIMEOUT_MS: '10000',
  // Relative to the free API's origin, where the fixture server draws its artwork.
  VITE_KORVEL_FOLLOWED_PODCAST_HEADER: '/media/art/podcastcate_3.svg',
} as const

export type SettingName = keyof typeof SettingsDefaults
