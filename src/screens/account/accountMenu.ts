import type { VipPackageRecord } from '../../core/store/StoreRecords'

/**
 * The VIP row is hidden only while the server names exactly the installed version and does not
 * ask for the offer: a version under review then sees no purchase entry. Before any
 * configuration arrives "app_version" is empty, so the row shows.
 */
export function isVipEntryShown(
  configuredVersion: unknown,
  showUpgradeVipOption: unknown,
  installedVersion: string,
): boolean {
  return !(configuredVersion === installedVersion && !showUpgradeVipOption)
}

const isLive = (vipPackage: VipPackageRecord | undefined, now: number) =>
  Number(vipPackage?.timeExpired) > now

/**
 * Whether the account holds a live package: the first or the second one ends after now (a
 * package ending at this very millisecond has ended). Later packages are not looked at.
 */
export function hasLiveVipPackage(packages: readonly VipPackageRecord[] | undefined, now: number) {
  if (!Array.isArray(packages) || packages.length === 0) return false
  return isLive(packages[0], now) || isLive(packages[1], now)
}
