/** Stands for the server's own address in stored texts; replaced when a reply is written. */
export const baseMarker = '{{base}}';
