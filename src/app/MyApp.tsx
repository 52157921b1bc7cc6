import './global.css';

import { useEffect, useState } from 'react';

import { MultiBlocProvider } from '#/core/bloc';
import { ServicesProvider } from '#/core/services';
import { analytics } from '#/platform/analytics';
import { SizeScaler } from '#/toolkit/scaler';

import { analyticsRouteObserver } from './analyticsObserver';
import { AppFrame } from './AppFrame';
import type { AppServices } from './appServices';
import styles from './MyApp.module.css';
import { stateHolderFactory } from './stateHolders';

/** Parameters added to every analytics event. */
export function analyticsLog(): void {
  void analytics().setDefaultEventParameters({ type: 'android' });
}

let observer: ReturnType<typeof analyticsRouteObserver> | undefined;

/** The one navigation observer of the app, made at first use. */
function appObserver(): ReturnType<typeof analyticsRouteObserver> {
  observer ??= analyticsRouteObserver(analytics());
  return observer;
}

/**
 * The app root: the run's services, the state holders (each made on its first lookup), the
 * size scaler around a phone-width column, and the app frame inside it.
 */
export function MyApp({ services }: { readonly services: AppServices }) {
  const [observers] = useState(() => [appObserver()]);
  const [factory] = useState(() => stateHolderFactory(services.holderServices));
  useEffect(() => {
    analyticsLog();
  }, []);
  return (
    <ServicesProvider registry={services.registry}>
      <MultiBlocProvider factory={factory}>
        <div className={styles.screen}>
          <SizeScaler className={styles.column}>
            <AppFrame observers={observers} />
          </SizeScaler>
        </div>
      </MultiBlocProvider>
    </ServicesProvider>
  );
}
