/*
 * Turns the club file, already read and parsed, into the table rows the database should hold. One
 * pass over the file fills an object with an array for each content table, and nested lists become
 * flat rows that carry their parent's id. The result is the wanted side that ImportPlan.between
 * compares with the stored rows by key and then value by value with ===, so the column names,
 * value types and position numbers chosen here decide what counts as a change. Nothing here
 * touches the database.
 */
import { basename } from 'node:path';
import type { ClubContent } from './club-file-reader';
import { isAddress } from './club-file-checks';
import { emptyContentRows, type ContentRows } from './content-table-keys';

/** Where the server serves a picture of the club file: its own address, or the one the file gave. */
export function storedPicture(value: string): string {
  if (!value || isAddress(value)) return value;
  // The folder is dropped: pictures/pool.jpg becomes /media/pool.jpg, so the base name alone has
  // to tell two files apart.
  return `/media/${basename(value)}`;
}

/**
 * The plan compares with ===, where true and 1 differ, so flags have to be written as numbers.
 */
const flag = (value: boolean) => (value ? 1 : 0);

/** The rows the club's content is kept in, as the file says they must be. */
export function contentRows({ file, files }: ClubContent): ContentRows {
  // Each table starts as an empty list, so a section left out of the file yields no rows and the
  // plan then removes the stored ones.
  const rows = emptyContentRows();
  for (const video of file.videos) {
    rows.videos.push({ id: video.id, title: video.title, description: video.about });
  }
  for (const kind of file.classKinds) {
    // An empty text and a null both end as null here, while a news item's video keeps its empty
    // text.
    rows.trainings.push({ id: kind.id, name: kind.name, brief: kind.about, video_id: kind.video || null });
  }
  // Cities, branches and photos count from 1; categories, groups and price items count from 0.
  // Changing either base would make the plan report those rows as changed.
  file.cities.forEach((city, at) => rows.cities.push({ id: city.id, name: city.name, position: at + 1 }));
  file.branches.forEach((branch, at) => {
    const branchId = branch.id;
    rows.branches.push({
      id: branchId,
      source_id: branch.sourceId,
      app_id: file.app,
      city_id: branch.city,
      name: branch.name,
      mob_name: branch.shortName,
      address: branch.address,
      phones: JSON.stringify(branch.phones),
      site: branch.site,
      work_graph: branch.hours,
      brief: branch.about,
      social_fb: branch.links.facebook,
      social_tw: branch.links.twitter,
      social_vk: branch.links.vk,
      social_inst: branch.links.instagram,
      position: at + 1,
    });
    rows.branch_settings.push({
      branch_id: branchId,
      hours_unsubscribe: branch.cancellationHours,
      rules: branch.rules ? basename(branch.rules) : '',
      sales_phone: branch.salesPhone,
      email_card_buy: branch.cardEmails.buy,
      email_card_refresh: branch.cardEmails.extend,
      email_card_freeze: branch.cardEmails.freeze,
    });
    branch.categories.forEach((category, position) =>
      rows.categories.push({ id: category.id, branch_id: branchId, name: category.name, position }),
    );
    for (const place of branch.places)
      rows.places.push({ id: place.id, branch_id: branchId, name: place.name });
    for (const trainer of branch.trainers) {
      // Lists are kept as JSON text, since two arrays with equal items would never be === in the
      // plan.
      rows.trainers.push({
        id: trainer.id,
        branch_id: branchId,
        name: trainer.name,
        surname: trainer.surname,
        specify: trainer.about,
        avatar: storedPicture(trainer.photo),
        tags: JSON.stringify(trainer.tags),
        video_ids: JSON.stringify(trainer.videos),
      });
    }
    branch.trainerGroups.forEach((group, position) => {
      rows.trainer_groups.push({ id: group.id, branch_id: branchId, name: group.name, position });
      group.trainers.forEach((trainerId, order) =>
        rows.trainer_group_members.push({ group_id: group.id, trainer_id: trainerId, position: order }),
      );
    });
    for (const item of branch.timetable) {
      // The schema has checked the pattern, so "9:05" gives the numbers 9 and 5.
      const [hh, mm] = item.time.split(':').map(Number);
      rows.classes.push({
        id: item.id,
        branch_id: branchId,
        category_id: item.category,
        training_id: item.kind,
        trainer_id: item.trainer,
        place_id: item.place,
        weekday: item.day,
        hh,
        mm,
        duration: item.duration,
        pre: flag(item.signUp),
        paid: flag(item.paid),
        canceled: flag(item.canceled),
        countplace: item.places,
        taken: item.taken,
      });
    }
    for (const item of branch.news) {
      rows.news.push({
        id: item.id,
        branch_id: branchId,
        title: item.title,
        text: item.text,
        time: Date.parse(item.date),
        image: storedPicture(item.picture),
        video_id: item.video,
        url: item.link,
        brief: item.brief,
      });
    }
    branch.prices.forEach((group, position) => {
      rows.price_groups.push({ id: group.id, branch_id: branchId, name: group.name, position });
      group.items.forEach((item, order) =>
        rows.price_items.push({
          id: item.id,
          group_id: group.id,
          name: item.name,
          image: storedPicture(item.picture),
          price: item.price,
          newprice: item.newPrice,
          description: item.description,
          position: order,
        }),
      );
    });
    for (const report of branch.photoReports) {
      rows.photosets.push({
        id: report.id,
        branch_id: branchId,
        name: report.name,
        date: Date.parse(report.date),
        cover: storedPicture(report.cover),
      });
      // Photos have no id and are keyed by report and position: dropping the first of three
      // changes the images at 1 and 2 and removes row 3.
      report.photos.forEach((photo, at) =>
        rows.photoset_images.push({ photoset_id: report.id, image: storedPicture(photo), position: at + 1 }),
      );
    }
  });
  for (const stored of files) {
    rows.club_files.push({ name: stored.name, content_type: stored.contentType, data: stored.data });
  }
  return rows;
}
