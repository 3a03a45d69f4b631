import { EnvironmentProviders, Provider, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { ClientKind } from '../platform/client-kind';

/** The worker script: the shell cache behind a filter that lets only the shell's files reach it. */
export const SHELL_WORKER_SCRIPT = 'shell-worker.js';

/**
 * Whether this start registers the shell worker: only the web app does. The phone app has its
 * shell on the device already, and a development build would serve stale code from the cache.
 */
export function shellWorkerOptions(clientKind: ClientKind, devMode: boolean): SwRegistrationOptions {
  // Registered once the app has settled, so that the worker's own downloads never compete with
  // the first screen's; at the latest after 5 s.
  return { enabled: !devMode && !clientKind.isNative(), registrationStrategy: 'registerWhenStable:5000' };
}

export function provideShellWorker(): EnvironmentProviders {
  const options: Provider = { provide: SwRegistrationOptions, useFactory: () => shellWorkerOptions(inject(ClientKind), isDevMode()) };
  return makeEnvironmentProviders([provideServiceWorker(SHELL_WORKER_SCRIPT), options]);
}
