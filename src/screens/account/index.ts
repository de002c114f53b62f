// The account area's screens, loaded together on first use.
export { LogInWithTalvor } from './LogInWithTalvor'
export { WebviewLogInWithTalvor } from './WebviewLogInWithTalvor'
export { UserAccount } from './UserAccount'
export { WebviewVIPRegister } from './WebviewVIPRegister'
export { UpgradeAccountScreen } from './UpgradeAccountScreen'
export { UpgradeAccountPricingPlanScreen } from './UpgradeAccountPricingPlanScreen'
