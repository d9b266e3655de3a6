/*
 * Shapes branches and their settings into the field names the app reads. Both functions are pure:
 * the caller brings the rows, already in order, and the counts.
 */
import type { Branch, BranchSettings } from '../branches/branch-repository';

/** What the settings' menu counters count, from what the branch holds. */
export interface MenuCounts {
  classes: number;
  priceItems: number;
  trainers: number;
  photosets: number;
  reviews: number;
  news: number;
}

/** Branches of the app with their city's name, grouped by city in their order. */
export function companiesJson(rows: Array<Branch & { city: string }>): unknown[] {
  const groups: Array<{ city: string; companies: unknown[] }> = [];
  for (const row of rows) {
    // Matched by city name, so rows of one city need not be adjacent: Moscow, Kazan, Moscow gives
    // two groups, Moscow first with two branches.
    let group = groups.find(({ city }) => city === row.city);
    if (!group) groups.push((group = { city: row.city, companies: [] }));
    // The phones are stored as JSON text; a malformed one throws and fails the whole list.
    group.companies.push({
      id: row.id,
      source_id: row.source_id,
      id_city: row.city_id,
      cName: row.name,
      cMobName: row.mob_name,
      cAddrAddress: row.address,
      cContactsPhone: JSON.parse(row.phones),
      cContactsSite: row.site,
      cWorkGraph: row.work_graph,
      cBrief: row.brief,
      cSocialFb: row.social_fb,
      cSocialTw: row.social_tw,
      cSocialVk: row.social_vk,
      cSocialInst: row.social_inst,
    });
  }
  return groups;
}

export function settingsJson(settings: BranchSettings, counts: MenuCounts): unknown {
  // The settings are spread last, so one named like a counter would replace it.
  return {
    count_schedules: counts.classes,
    count_price: counts.priceItems,
    count_trainers: counts.trainers,
    count_photosets: counts.photosets,
    count_responses: counts.reviews,
    count_news: counts.news,
    ...settings,
  };
}
