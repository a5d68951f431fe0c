/* Benchmark, run by scripts/bench-home.mjs (not part of the test run): how often the home screen
 * draws again while ten polls bring back a home data set that has not changed. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import fs from 'node:fs';
import { Profiler, type ComponentProps } from 'react';

import { login, resetCustomerClientForTest } from '@/core/api/client';
import { CustomerProvider } from '@/core/api/CustomerProvider';
import { UpdateProvider } from '@/core/updates/UpdateProvider';
import { HomeScreen } from '@/customer/home/HomeScreen';
import { useBackendFetch } from '@/test/fetch';

const POLLS = 10;
const REPLY_DELAY_MS = 150;

jest.mock('@/core/api/StaffProvider', () => ({ useStaff: () => ({ ready: true, session: null }) }));

// Counts the renders of the page body and of the carousel, around the real components.
const mockCounts = { body: 0, carousel: 0 };
jest.mock('@/customer/home/components/HomeBody', () => {
  const React = require('react');
  const actual = jest.requireActual('@/customer/home/components/HomeBody');
  const Counted = (props: object) => {
    mockCounts.body += 1;
    return React.createElement(actual.HomeBody, props);
  };
  return { HomeBody: React.memo(Counted) };
});
jest.mock('@/customer/home/PromotionCarousel', () => {
  const React = require('react');
  const actual = jest.requireActual('@/customer/home/PromotionCarousel');
  const Counted = () => {
    mockCounts.carousel += 1;
    return React.createElement(actual.PromotionCarousel);
  };
  return { PromotionCarousel: React.memo(Counted) };
});

const commits = { count: 0, ms: 0 };
const onRender: ComponentProps<typeof Profiler>['onRender'] = (_id, phase, actualMs) => {
  if (phase === 'mount') return;
  commits.count += 1;
  commits.ms += actualMs;
};

function ProfiledHome() {
  return (
    <Profiler id="home" onRender={onRender}>
      <HomeScreen />
    </Profiler>
  );
}

function Providers() {
  return (
    <UpdateProvider>
      <CustomerProvider>
        <Slot />
      </CustomerProvider>
    </UpdateProvider>
  );
}

async function nextTimer() {
  await act(async () => {
    await jest.advanceTimersToNextTimerAsync();
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it(`draws the home screen again as few times as it can over ${POLLS} unchanged polls`, async () => {
  const backend = useBackendFetch();
  resetCustomerClientForTest();
  await login('6281234567890', 'rovanta-demo-1');
  jest.spyOn(Math, 'random').mockReturnValue(0);
  renderRouter({ _layout: Providers, '(tabs)/index': ProfiledHome }, { initialUrl: '/' });
  await screen.findByText('● Aktif');
  await advance(1000);

  const homeReads = () => backend.requests.filter((r: { path: string }) => r.path.endsWith('/home')).length;
  const readsBefore = homeReads();
  commits.count = 0;
  commits.ms = 0;
  mockCounts.body = 0;
  mockCounts.carousel = 0;
  // The screen's timer reads every 60 s while a job is open; the context's own poller adds one every
  // 240 s. Each timer runs in its own act(), so every state change commits as it would in the app,
  // and the reply comes a little after its request, as over a network.
  backend.state.delayMs = REPLY_DELAY_MS;
  while (homeReads() - readsBefore < POLLS) await nextTimer();
  for (let i = 0; i < 3; i += 1) await advance(REPLY_DELAY_MS);

  const result = {
    polls: POLLS,
    homeReads: homeReads() - readsBefore,
    homeScreenCommits: commits.count,
    homeScreenCommitMs: Math.round(commits.ms * 10) / 10,
    pageBodyRenders: mockCounts.body,
    carouselRenders: mockCounts.carousel,
  };
  if (process.env.BENCH_HOME_OUT) fs.writeFileSync(process.env.BENCH_HOME_OUT, JSON.stringify(result));
  expect(result.homeReads).toBeGreaterThanOrEqual(POLLS);
});
