// The list the app draws. The list library's entry also exports its animated
// and masonry variants and its benchmarking helpers.
export { FlashList } from '@shopify/flash-list/dist/FlashList';
