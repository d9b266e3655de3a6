export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The member may crop or turn the photo before it is taken. */
  allowEditing: boolean;
  correctOrientation: boolean;
}

/** The phone's camera: one photo as base64 JPEG text without a prefix. */
export interface Camera {
  /** Resolves undefined when the member cancels. */
  takePhoto(options: PhotoOptions): Promise<string | undefined>;
}
