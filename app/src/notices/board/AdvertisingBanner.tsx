// The administrator's board keeps a slot for a "fullBanner" advertisement of the unit `bannerUnitId`.
// This build has no unit id and ships no ads library, so the slot shows nothing.
export default function AdvertisingBanner() {
  return null;
}
