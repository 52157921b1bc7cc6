/*
 * Scores a URL by launching one headless Chrome, running Lighthouse against its debugging port
 * `runs` times in turn, and reducing the rounded scores to their median. A run without a score
 * rejects the whole call, and Chrome is killed either way.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../chromiumPath.ts';

/** Lighthouse's mobile performance score (0–100, its default simulated phone), median of `runs`. */
export async function lighthousePerformance(url: string, runs = 3): Promise<number> {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const scores: number[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      const score = result?.lhr.categories.performance?.score;
      if (typeof score !== 'number') throw new Error(`Lighthouse gave no score for ${url}`);
      scores.push(Math.round(score * 100));
    }
    // The comparator matters: a plain sort orders as text and would put 100 before 98. For 97,
    // 100, 98 the sorted middle, index 1, is 98.
    scores.sort((a, b) => a - b);
    return scores[Math.floor(scores.length / 2)] ?? 0;
  } finally {
    chrome.kill();
  }
}
