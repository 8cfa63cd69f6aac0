import type { EnvironmentProviders, Provider } from '@angular/core';
import { PUSH_SERVICE } from '../platform/push';
import { TestPushService } from '../platform/push.double';

/**
 * The switch of the build that the end-to-end tests run. Only scripts/test.mjs turns it on
 * (`--define ORVANE_TEST_BUILD=true`, built into www-test/ and served from there through the
 * stand-in's `staticDir`); angular.json keeps it false for every other build, so the bundler
 * drops these entries and a production build carries none of them.
 *
 * To add a test-only entry: add its provider below, under the token of the device feature it
 * stands in for. It comes after providePlatform() and so takes that token's place. Test the
 * switch itself only here: the bundler folds it away only where it is read directly.
 */
declare const ORVANE_TEST_BUILD: boolean;

export function testBuildProviders(): Array<Provider | EnvironmentProviders> {
  if (!ORVANE_TEST_BUILD) return [];
  return [
    { provide: PUSH_SERVICE, useValue: new TestPushService() },
  ];
}
