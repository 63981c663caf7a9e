import { runExtractionBenchmarks } from './extraction.bench.js';
runExtractionBenchmarks();
