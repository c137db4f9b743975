// The usage texts the Android host receives through "EventAnalytics": one text per event, a prefix and a number.

/** The PartType of a wardrobe part number. */
function partTypeOf(partId: number): number {
  return Math.floor(partId / 10000);
}

/** PartTypes whose single parts are reported one by one as well: Hair to Socks, and Action. */
export function reportsSingle(partType: number): boolean {
  return (partType >= 1 && partType <= 7) || partType === 20;
}

/** Texts of putting on a part from a wardrobe list: "categories" + PartType, and "single" + PartId for some types. */
export function partWearEvents(partId: number): string[] {
  const type = partTypeOf(partId);
  return reportsSingle(type) ? [`categories${type}`, `single${partId}`] : [`categories${type}`];
}

/** Texts of a part unlocked by a watched video: "categories_unlock" + PartType, "single_unlock" + PartId likewise. */
export function partUnlockEvents(partId: number): string[] {
  const type = partTypeOf(partId);
  return reportsSingle(type)
    ? [`categories_unlock${type}`, `single_unlock${partId}`]
    : [`categories_unlock${type}`];
}
