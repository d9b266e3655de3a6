// The schedule's records belong to the core, which keeps them; the schedule reads them from here.
export type * from '../core/feeds/schedule-item';
