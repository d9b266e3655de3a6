// Benchmarks print figures; they assert nothing about time.
import { bundleSizesBenchmark } from './bundle-sizes';
import { scheduleComparisonBenchmark } from './schedule-comparison';
import { navigationMemoryBenchmark } from './navigation-memory';
import { scheduleLoadBenchmark } from './schedule-load';
import { scheduleScreenBenchmark } from './schedule-screen';
import { slowNetworkStartBenchmark } from './slow-network-start';

const benchmarks: Array<() => Promise<void>> = [
  bundleSizesBenchmark,
  scheduleComparisonBenchmark,
  scheduleScreenBenchmark,
  slowNetworkStartBenchmark,
  scheduleLoadBenchmark,
  navigationMemoryBenchmark,
];

for (const benchmark of benchmarks) {
  await benchmark();
  console.log();
}
