/**
 * Performance marks around the opening of a document, read by the benchmark (`npm run bench`):
 * when its bytes are ready, when the viewer has drawn its first page, when every page, and when
 * its view begins to slide in.
 */
export const ViewerMarks = {
  bytes: 'pdf-document:bytes',
  firstPage: 'pdf-viewer:first-page',
  allPages: 'pdf-viewer:all-pages',
  shown: 'pdf-viewer:shown',
} as const;
