import type { ClubDatabase } from '../database/club-database';

/** One of the club's pictures or documents as the app fetches it. */
export interface ClubMediaFile {
  contentType: string;
  data: Buffer;
}

/** The pictures and documents the club's content file brought, by the name the app asks for. */
export class ClubMedia {
  constructor(private readonly database: ClubDatabase) {}

  async file(name: string): Promise<ClubMediaFile | undefined> {
    const row = await this.database.query
      .selectFrom('club_files')
      .select(['content_type', 'data'])
      .where('name', '=', name)
      .executeTakeFirst();
    return row && { contentType: row.content_type, data: row.data };
  }

  /** Keeps a document under its name, in place of one of the same name. */
  async keepFile(name: string, contentType: string, data: Buffer): Promise<void> {
    await this.database.query
      .insertInto('club_files')
      .values({ name, content_type: contentType, data })
      .onConflict((conflict) => conflict.column('name').doUpdateSet({ content_type: contentType, data }))
      .execute();
  }
}
