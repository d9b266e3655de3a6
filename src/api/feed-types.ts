// The feeds' records belong to the core, which keeps them; the services read them from here.
export type * from '../core/feeds/feed-types';
