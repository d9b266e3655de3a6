import type { Reply } from '../core/models';
import type { SharedValues } from '../core/values/shared-values';
import type { Diagnostics } from '../platform/diagnostics';
import type { HttpClient } from '../platform/http-client';
import type { PlatformReadiness } from '../platform/platform-readiness';
import { branchKeys, buildRequest } from './build-request';
import { settleReply } from './settle-reply';
import { tokenText } from './token-text';
import { devicePlatform } from './device-platform';

export interface TrainingServiceDeps {
  http: HttpClient;
  diagnostics: Diagnostics;
  readiness: Pick<PlatformReadiness, 'name'>;
  values: Pick<SharedValues, 'company' | 'token'>;
  /** The service base address. */
  host: string;
}

/** Asks the server for push notices about one class occurrence. */
export class TrainingService {
  constructor(private readonly deps: TrainingServiceDeps) {}

  /** Settles like every submission: resolves with a truthy reply, rejects with undefined otherwise. */
  notifyChanges(id: string | number): Promise<Reply> {
    const url = buildRequest(this.deps.host, '/m/schedule/subscribe/changes', [
      ...branchKeys(this.deps.values.company.value),
      ['id_schedule_item', id],
      ['device_id', tokenText(this.deps.values.token)],
      ['platform', devicePlatform(this.deps.readiness.name())],
    ]);
    return settleReply(this.deps.http.get(url), url, this.deps.diagnostics);
  }
}
