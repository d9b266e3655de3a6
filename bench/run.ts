// Benchmarks print figures; they assert nothing about time.
import { bundleSizesBenchmark } from './bundle-sizes';
import { scheduleComparisonBenchmark } from './schedule-comparison';
import { navigationMemoryBenchmark } from './navigation-memory';
import { scheduleLoadBenchmark } from './schedule-load';
import { scheduleScreenBenchmark } from './schedule-screen';
import { slowNetworkStartBenchmark } from './slow-network-start';
import { noticeDeliveryBenchmark } from './notice-delivery';

const benchmarks: Array<() => Promise<void>> = [
  bundleSizesBenchmark,
  scheduleComparisonBenchmark,
  scheduleScreenBenchmark,
  slowNetworkStartBenchmark,
  scheduleLoadBenchmark,
  navigationMemoryBenchmark,
  noticeDeliveryBenchmark,
];

// `npm run bench -- noticeDelivery` runs the steps whose names begin so, alone
const chosen = process.argv.slice(2);
const steps = chosen.length
  ? benchmarks.filter((benchmark) => chosen.some((name) => benchmark.name.startsWith(name)))
  : benchmarks;

// A benchmark that fails says so and the others still run: one broken figure hides no other.
const failed: string[] = [];
for (const benchmark of steps) {
  try {
    await benchmark();
  } catch (error) {
    failed.push(benchmark.name);
    console.log(`${benchmark.name} failed:`);
    console.log(error instanceof Error ? (error.stack ?? error.message) : error);
  }
  console.log();
}
if (failed.length > 0) {
  console.log(`Failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
