import { baseAddresses } from './pipeline/headers'
import { addressBuilders, type AddressBuilder } from './pipeline/operations'

/**
 * The two base addresses and the address builder of every operation. The builders are made by
 * the operation tables, so they are filled in once `ApiSummoner` has loaded.
 */
export const Apis = {
  get mainFreeApi(): string {
    return baseAddresses.free
  },
  get mainVipApi(): string {
    return baseAddresses.vip
  },
  builder(name: string): AddressBuilder | undefined {
    return addressBuilders[name]
  },
}
