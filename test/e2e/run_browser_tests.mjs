#!/usr/bin/env node
// The browser tests (see browser_test_runner.ts), run by `npm test`:
//   node test/e2e/run_browser_tests.mjs --report=<file> [--bundle=<folder>] [--screenshots] [--only=<text>]
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('../../scripts/preview/register.cjs');
const { main } = require('./browser_test_runner.ts');

process.exitCode = await main(process.argv.slice(2));
