import { countsAsSet } from '../core/counts-as-set';
import type { CompanyValue } from '../core/models';
import type { LocalValue } from '../core/values/local-value';
import type { Diagnostics } from '../platform/diagnostics';
import type { HttpClient } from '../platform/http-client';
import { branchKeys, buildRequest } from './build-request';

/** The trainer list is fetched by the screens themselves each time, never stored. */
export class TrainersService {
  constructor(
    private readonly http: HttpClient,
    private readonly company: LocalValue<CompanyValue>,
    private readonly host: string,
    private readonly diagnostics: Diagnostics,
  ) {}

  requestAddress(): string {
    return buildRequest(this.host, '/m/trainers', [...branchKeys(this.company.value), ['by_groups', '1']]);
  }

  /**
   * The current branch's trainers by group (a list of `TrainerGroup`). Resolves with the reply when it
   * counts as set (an empty list does), rejects with undefined when it does not; a failed request
   * (no answer, an error status, a body that is not JSON) is written down and rejects with its
   * failure, so the screen can tell the member.
   */
  getTrainers(): Promise<unknown> {
    const url = this.requestAddress();
    return this.http.get(url).then(
      (reply) => (countsAsSet(reply) ? reply : Promise.reject<unknown>(undefined)),
      (failure: unknown) => {
        this.diagnostics.warn('Trainer list request failed', url, failure);
        return Promise.reject<unknown>(failure);
      },
    );
  }
}
