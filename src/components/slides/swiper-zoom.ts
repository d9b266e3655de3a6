// Swiper's core with only its zoom module: imported through this file, the build keeps of the
// module index just what the album viewer uses, also when the viewer loads it on demand.
export { default as Swiper } from 'swiper';
export { Zoom } from 'swiper/modules';
