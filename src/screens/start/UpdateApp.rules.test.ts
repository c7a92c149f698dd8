/*
 * Pins the exact links built for each platform name, with "web" covering the fallback branch of
 * both functions.
 */
import { storePageUrl, supportMailUrl } from './UpdateApp.rules';

it.each([
  ['android', 'mailto:help@example.com?subject=&body='],
  ['ios', 'mailto:help@example.com?subject=&body=&cc='],
  ['web', 'mailto:help@example.com?subject=&body=&cc='],
])('support mail on %s', (os, url) => {
  expect(supportMailUrl('help@example.com', os)).toBe(url);
});

// Only "ios" leads to Apple's store, so the web case expects the same Play address as Android.
it.each([
  ['ios', 'https://apps.apple.com/app/id123'],
  ['android', 'https://play.google.com/store/apps/details?id=com.example.app'],
  ['web', 'https://play.google.com/store/apps/details?id=com.example.app'],
])('store page on %s', (os, url) => {
  expect(storePageUrl(os, { iosAppId: '123', androidPackage: 'com.example.app' })).toBe(url);
});
