import type { AlarmsService } from './alarms-service';
import type { DateService } from './date-service';
import type { MyWeekService } from './my-week-service';
import type { ScheduleService } from './schedule-service';

// The schedule's services' places in the registry of services.
declare module '../core/services-loader' {
  interface Services {
    alarmsService: AlarmsService;
    dateService: DateService;
    myWeekService: MyWeekService;
    scheduleService: ScheduleService;
  }
}
