import { Config } from '@/config/config';

const HEADER_PATH = '/Sorrelby/Fennick/Headers/';
const HEADER_PLACEHOLDER_PATH = '/AppContent/Amenities/Fennick/awaiting_fennick_header_image.jpg';
const OUTLET_PICTURE_PATH = '/AppContent/Amenities/Fennick/fennick_header.jpg';
// A name that could leave the folder, or carry a query, gets the placeholder.
const UNSAFE_NAME = /[/\\?#]|\.\./;

function host(): string {
  return Config.instance.features.aloha.imageBaseUrl;
}

/** The picture of a menu section on the menu asset host; the placeholder without a usable name. */
export function sectionHeaderImage(imageName: string | null | undefined): string {
  if (imageName === null || imageName === undefined || imageName.trim() === '' || UNSAFE_NAME.test(imageName)) {
    return `${host()}${HEADER_PLACEHOLDER_PATH}`;
  }
  return `${host()}${HEADER_PATH}${encodeURIComponent(imageName)}`;
}

/** The outlet's fixed header picture. */
export function outletHeaderImage(): string {
  return `${host()}${OUTLET_PICTURE_PATH}`;
}
