import type { ColumnType } from 'kysely';

export interface ClubFilesTable {
  /** The name the app asks for: "/media/<name>", or the rules under "/assets/files/". */
  name: string;
  content_type: string;
  data: ColumnType<Buffer, Buffer, Buffer>;
}

/** The pictures and documents of the club's content file. */
export interface MediaTables {
  club_files: ClubFilesTable;
}
