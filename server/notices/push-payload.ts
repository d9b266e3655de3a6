/** What the notice refers to: a screen of the app and the item to open there. */
export interface NoticeReference {
  ref_type: string;
  ref_id: number;
}

/** What a class change notice says changed: the app then loads the schedule again. */
export interface ClassChanges {
  id: number;
  /** The class's day, "YYYY-MM-DD" on the club's calendar. */
  date: string;
  /** moved, time, trainer, place, canceled, restored, or places (freed). */
  what: string;
  /** Places free now, for a freed place. */
  count_free?: number;
}

/** The push notice as the app reads it. */
export interface PushPayload {
  title?: string;
  message: string;
  additionalData: {
    reference?: NoticeReference;
    changes?: ClassChanges;
  };
}
