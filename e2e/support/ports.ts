/** The fixture server's ports in browser tests; the test build of the app is made for them. */
export const E2E_APP_PORT = Number(process.env.KORVEL_E2E_APP_PORT ?? 18787)
export const E2E_VIP_PORT = Number(process.env.KORVEL_E2E_VIP_PORT ?? 18788)
/** The sign-on service's own origin: beside the app's ports, so runs 10 ports apart never meet. */
export const E2E_SIGN_ON_PORT = E2E_APP_PORT + 2
export const E2E_DIST = `dist-e2e-${E2E_APP_PORT}`
