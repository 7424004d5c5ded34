import { linePicture, appImagesOnce } from '@/widgets/app_image';

// The pictures of the support pages (questions, feedback, help desk, the photo editor), drawn here.

/** Adds the pictures of the support pages; each file that draws them calls it by name (a bare import is dropped by the
 * production build). Safe to call more than once. */
export const registerSupportImages = appImagesOnce(() => ({
  'assets/image/search.png': linePicture('M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20'),
  'assets/image/photo.png': linePicture('M4 6h16v13H4zM4 16l5-5 4 4 3-3 4 4M15 9.5h.01'),
  'assets/images/support-ticket.png': linePicture('M3 8h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM10 8v10'),
  'assets/images/note.png': linePicture('M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h5'),
  'assets/images/add_circle.png': linePicture('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 8v8M8 12h8'),
  'assets/images/camera.png': linePicture(
    'M4 8h4l2-3h4l2 3h4v11H4zM12 10a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z',
  ),
  'assets/images/attach.png': linePicture(
    'M16.5 7.5 9 15a2 2 0 0 0 3 3l8-8a4 4 0 0 0-6-6l-8 8a6 6 0 0 0 9 9l6-6',
  ),
  'assets/images/send.png': linePicture('M4 12 20 4l-5 16-3-7zM12 13l8-9'),
}));
