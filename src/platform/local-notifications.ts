export type NoticeData = Record<string, unknown>;

export interface LocalNotice {
  id?: number;
  title?: string;
  text: string;
  /** Due time, ms since the epoch. */
  at: number;
  data?: NoticeData;
}

export interface LocalNoticeTap {
  id?: number;
  data?: NoticeData;
}

/** Notices the app schedules on the phone itself. */
export interface LocalNotifications {
  schedule(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  onTap(handler: (tap: LocalNoticeTap) => void): void;
}
