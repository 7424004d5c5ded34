import { linePicture, registerAppImages } from '@/widgets/app_image';

// The profile page's own pictures, drawn as outlines in the tint they are given.

export const PROFILE_ICONS = {
  info: 'assets/image/profile_info.png',
  document: 'assets/image/profile_document.png',
} as const;

registerAppImages({
  [PROFILE_ICONS.info]: linePicture('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 11v6M12 7.5v.5'),
  [PROFILE_ICONS.document]: linePicture('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6'),
});
