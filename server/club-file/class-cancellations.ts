/** A class an import took out of the timetable while members were signed up for it. */
export interface CancelledClass {
  classId: number;
  branchId: number;
  /** The class kind's name, such as "Йога". */
  training: string;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  hh: number;
  mm: number;
  /** The members' sign-ups from today on, which the import cancels. */
  signUps: Array<{ date: string; phone: string; fio: string }>;
  /** The devices that asked to hear of changes to the class. */
  devices: string[];
}

/**
 * Told, inside the import's transaction and before their sign-ups are gone, of every class an
 * import removes with `--cancel-booked`, so that its members get a change notice.
 */
export interface ClassCancellations {
  classesCancelled(classes: CancelledClass[], now: number): Promise<void>;
}

/** Tells no one: the default until a club's notices are wired to it. */
export const noClassCancellations: ClassCancellations = {
  classesCancelled: () => Promise.resolve(),
};
