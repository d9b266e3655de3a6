/*
 * Answers the app's GET requests for the branch list, a branch's settings, member registration and
 * device activity. Settings and registration go through the shared branch wrappers, so their
 * methods receive a branch already looked up; the other two check their own parameter first. Data
 * comes from the injected ClubData, and the injected clock supplies the time stored with a
 * registration or an activity mark.
 */
import type { Router } from '../http/router';
import type { ClubReply, ClubRequest } from '../http/club-request';
import type { Clock } from '../clock';
import type { ClubData } from '../club-data';
import type { Branch } from '../branches/branch-directory';
import { badRequest, jsonReply } from '../http/replies';
import { branchFeed, branchSubmission } from './branch-handlers';
import { outcomeReply } from './outcome-reply';
import { companiesJson, settingsJson } from '../app-json/branch-json';

/** The branch list, a branch's settings, and the members and devices that register with it. */
export class BranchRoutes {
  constructor(
    private readonly data: ClubData,
    private readonly clock: Clock,
  ) {}

  register(router: Router): void {
    const { branches } = this.data;
    router.get('/m/companies', (request) => this.companies(request));
    router.get(
      '/m/settings',
      branchFeed(branches, {}, (branch) => this.settings(branch)),
    );
    // Registration writes although it is a GET, so it uses the submission wrapper: an unknown
    // branch is refused, not answered with an empty form.
    router.get(
      '/m/register',
      branchSubmission(branches, (branch, request) => this.registerMember(branch, request)),
    );
    router.get('/m/activity', (request) => this.activity(request));
  }

  /** Branches of the app, grouped by city; another app's id gets an empty list. */
  private async companies({ query }: ClubRequest): Promise<ClubReply> {
    // Only an absent app_id is a bad request. An empty "app_id=" passes and is looked up like
    // another id, and the check is what makes the non-null assertion below hold.
    if (!query.has('app_id')) return badRequest('Не указано приложение');
    return jsonReply(companiesJson(await this.data.branches.branchesOfApp(query.get('app_id')!)));
  }

  /** The branch's settings, with the menu's counters counted from what the branch holds. */
  private async settings(branch: Branch): Promise<unknown> {
    const settings = await this.data.branches.settings(branch.id);
    // The same empty object that the feed sends for an unknown branch.
    if (!settings) return {};
    const content = await this.data.content.counts(branch.id);
    // The two counts named here are spread after the content counts, so they win if a key repeats.
    return settingsJson(settings, {
      ...content,
      classes: await this.data.schedule.classCount(branch.id),
      reviews: await this.data.submissionRecords.publishedReviewCount(branch.id),
    });
  }

  private async registerMember(branch: Branch, { query }: ClubRequest): Promise<ClubReply> {
    // An absent parameter becomes an empty string, so the member store can't tell "not sent" from
    // "sent empty". The two flags differ: just the exact value "1" counts as true.
    const text = (key: string) => query.get(key) ?? '';
    const outcome = await this.data.members.register(
      branch.id,
      {
        deviceId: text('device_id'),
        platform: text('platform'),
        phone: text('phone'),
        surname: text('surname'),
        name: text('name'),
        lastname: text('lastname'),
        sex: text('sex'),
        email: text('email'),
        birthDate: text('date'),
        birthMonth: text('month'),
        birthYear: text('year'),
        register: query.get('register') === '1',
        agree: query.get('agree') === '1',
      },
      this.clock.now(),
    );
    return outcomeReply(outcome);
  }

  /** The app reports at start that the device is in use. */
  private async activity({ query }: ClubRequest): Promise<ClubReply> {
    const deviceId = query.get('device_id');
    // Refuses an empty device_id as well as an absent one, before anything is marked.
    if (!deviceId) return badRequest('Не указано устройство');
    await this.data.members.markActivity(deviceId, this.clock.now());
    return jsonReply({ msg: 'Активность устройства отмечена' });
  }
}
