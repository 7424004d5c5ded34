// The app's store listing, one address on every platform; a setting of the build.
export function storeListingUrl(): string {
  return process.env.EXPO_PUBLIC_STORE_LISTING_URL ?? 'https://plenvo.com/app';
}
