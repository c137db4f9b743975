// The region test's object: the region map built from a list text and the address look-up over it.

import { buildRegionMap, ipInRegion, ipv4ToLong, type RegionMap } from './regionRules';

/** Region map and address test (`IpControl`). */
export class IpControl {
  /** The map of the last list read, or undefined before one was. */
  ipMap: RegionMap | undefined;

  /** Builds the region map from the list's text, replacing the one before. */
  getIpListNew(text: string): RegionMap {
    this.ipMap = buildRegionMap(text);
    return this.ipMap;
  }

  /** Whether the address lies in the region by the current map (false before a map was built). */
  ipInChinaMainLand(ip: string): boolean {
    return ipInRegion(this.ipMap, ip);
  }

  /** The address number of a dotted address (NaN for anything else). */
  ipv4ToLong(ip: string): number {
    return ipv4ToLong(ip);
  }
}
