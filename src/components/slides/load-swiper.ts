/**
 * Swiper is the album viewer's alone and larger than the viewer itself: its chunk is asked for when
 * an album opens (its viewer is a tap away) and by the viewer, never by the start's preload.
 */
export function loadSwiper(): Promise<typeof import('./swiper-zoom')> {
  return import('./swiper-zoom');
}
