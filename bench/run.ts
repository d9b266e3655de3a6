// Benchmarks print figures; they assert nothing about time.
import { scheduleComparisonBenchmark } from './schedule-comparison';
import { scheduleScreenBenchmark } from './schedule-screen';

const benchmarks: Array<() => Promise<void>> = [scheduleComparisonBenchmark, scheduleScreenBenchmark];

for (const benchmark of benchmarks) {
  await benchmark();
  console.log();
}
